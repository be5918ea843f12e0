// The sign-in session of this run of the app. Every sign-in and every sign-out starts a new generation, so
// work begun under an earlier one (a reply on its way, a cache write) can tell that its user has gone.
// Kept in memory only: it also remembers a sign-out whose writes the store refused.

/** Work of a session that has ended since it began. */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';
  constructor(what: string) {
    super(`${what}: the session it was begun in has ended`);
  }
}

let generation = 0;
let signedOut = false;

export const Session = {
  /** The current generation; compare it later with `isCurrent`. */
  generation: (): number => generation,

  isCurrent: (startedIn: number): boolean => startedIn === generation,

  /** A new sign-in: what was begun before it belongs to another session. */
  signIn(): void {
    generation += 1;
    signedOut = false;
  },

  /** A sign-out: what was begun before it belongs to nobody, and no stored sign-in counts until the next. */
  signOut(): void {
    generation += 1;
    signedOut = true;
  },

  /** Whether this run signed out after its last sign-in, whatever the store managed to write. */
  hasSignedOut: (): boolean => signedOut,

  /** Tests: as at a new start of the app. */
  resetForTests(): void {
    generation += 1;
    signedOut = false;
  },
};
