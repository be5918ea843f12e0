// One list request at a time. A new query (a search, a chip, a day step or pick, the next page) is sent at
// once when no request runs; otherwise it waits, and when the running request ends the latest query
// waiting is sent. Every request carries a ticket, so an answer to a query no longer the latest is known.
import { RequestState } from '../../../../base/request_state';

/** What a request was sent for; `ticket` names it. */
export interface SentQuery {
  readonly ticket: number;
}

/** An answer to the running request: whether its query is still the latest, and whether it is the last. */
export interface ListAnswer<S extends SentQuery> {
  readonly sent: S;
  readonly current: boolean;
  /** Completed or failed: the request has ended (a cached page comes before the last answer). */
  readonly last: boolean;
}

export class ListRequests<S extends SentQuery> {
  private tickets = 0;
  /** The latest query asked for. */
  private wanted = 0;
  private running: S | null = null;
  private lastSent = 0;

  /**
   * `describe` records what the query stands for now (later edits of the filter are another query);
   * `dispatch` makes the request, once it is the running one.
   */
  constructor(
    private readonly describe: (ticket: number) => S,
    private readonly dispatch: (sent: S) => void,
  ) {}

  /** A new query: sent now when no request runs, else when the running one ends. */
  ask(): void {
    this.wanted = ++this.tickets;
    if (this.running === null) this.send();
  }

  /** Whether a request is under way (paging waits for it). */
  get isRunning(): boolean {
    return this.running !== null;
  }

  /**
   * The page model published `state` for `ticket`: the answer to the running request, or null for
   * anything else (another request's, or no answer yet). A last answer ends the running request.
   */
  answerOf(ticket: number, state: RequestState): ListAnswer<S> | null {
    const sent = this.running;
    if (!sent || ticket !== sent.ticket) return null;
    const current = sent.ticket === this.wanted;
    if (state === RequestState.local_completed) return { sent, current, last: false };
    if (state !== RequestState.completed && state !== RequestState.error) return null;
    this.running = null;
    return { sent, current, last: true };
  }

  /** After a last answer has been taken in: the latest query asked meanwhile goes out. */
  sendWaiting(): void {
    if (this.running === null && this.wanted !== this.lastSent) this.send();
  }

  private send(): void {
    const ticket = this.wanted;
    this.lastSent = ticket;
    const sent = this.describe(ticket);
    this.running = sent;
    this.dispatch(sent);
  }
}
