// The app's translation tables as the journeys read them, to find the texts the screens show.
import { readFileSync } from 'node:fs';

export const translationTable = (code: string): Record<string, string> =>
  JSON.parse(
    readFileSync(new URL(`../src/app/localization/lang/${code}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;

export const en = translationTable('en');
export const bn = translationTable('bn');
