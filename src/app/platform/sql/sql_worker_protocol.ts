// Messages between the page and the SQLite worker. Each request carries an id that its reply repeats.
import type { SqlRow, SqlStatement, SqlValue } from './sql_database';

export type SqlWorkerRequest =
  | { readonly id: number; readonly kind: 'open'; readonly name: string }
  | {
      readonly id: number;
      readonly kind: 'execute';
      readonly sql: string;
      readonly params?: readonly SqlValue[];
    }
  | {
      readonly id: number;
      readonly kind: 'query';
      readonly sql: string;
      readonly params?: readonly SqlValue[];
    }
  | { readonly id: number; readonly kind: 'batch'; readonly statements: readonly SqlStatement[] };

/** What an "open" reports: whether the file persists, and why not when it does not. */
export interface SqlWorkerOpened {
  readonly persistent: boolean;
  readonly note?: string;
}

export type SqlWorkerReply =
  | { readonly id: number; readonly ok: true; readonly rows?: SqlRow[]; readonly opened?: SqlWorkerOpened }
  | { readonly id: number; readonly ok: false; readonly error: string };
