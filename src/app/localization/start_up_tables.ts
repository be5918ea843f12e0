// The translation tables the app starts with, there for the first screen without any fetch.
//
// As written, the whole table of every language: the dev server and the unit tests use it so. A build
// replaces this module with the texts of the keys the start path uses (the sign-in screen, the home
// shell, the error pages; scripts/translation_keys.ts finds them) and `startUpTablesComplete` false; every
// other screen then waits for its language's whole table, a chunk of its own (see lazyScreen).
import bn from './lang/bn.json';
import en from './lang/en.json';

export const startUpTables: Readonly<Record<string, unknown>> = { en, bn };

/** True when `startUpTables` are the whole tables. */
export const startUpTablesComplete: boolean = true;
