// What the sign-in screen needs of its repository.
export interface Repository {
  /** Starts a sign-in and returns at once; the outcome arrives in the screen's model. */
  attemptLogin(email: string, password: string): void;
}
