// The sites of the drop-down. (The day list has a record of the same name of its own.)
import * as z from 'zod/mini';
import {
  onFirstUse,
  optInt,
  optRecord,
  optText,
  recordWriter,
  type JsonValue,
} from '../../../../data/model/record_codec';

/**
 * A site may come without an id, name or location. SiteReportViewState ignores a pick whose id is
 * undefined, since it has nothing to ask for.
 */
const buildSiteList = () => z.object({ id: optInt(), name: optText(), location: optText() });
const siteOf = onFirstUse(buildSiteList);
export type SiteList = z.infer<ReturnType<typeof buildSiteList>>;
export const SiteList = {
  fromJson: (json: unknown): SiteList => siteOf().parse(json),
  toJson: recordWriter<SiteList>(() => siteOf().shape),
};

/**
 * `z.lazy` puts off resolving the site schema until a list is parsed, so building this record does
 * not build that one.
 */
const buildSiteListResponse = () => z.object({ siteList: optRecord(z.array(z.lazy(siteOf))) });
const responseOf = onFirstUse(buildSiteListResponse);
export type SiteListResponse = z.infer<ReturnType<typeof buildSiteListResponse>>;
export const SiteListResponse = {
  // Throws when the JSON does not fit the schema, so a caller needs to turn that into a failure.
  fromJson: (json: unknown): SiteListResponse => responseOf().parse(json),
  toJson: recordWriter<SiteListResponse>(() => responseOf().shape, {
    siteList: (list: SiteList[]): JsonValue => list.map(SiteList.toJson),
  }),
};
