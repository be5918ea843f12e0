import * as z from 'zod/mini';
import { Company, companySchema } from './company';
import { onFirstUse, optInt, optRecord, optText, optTextList, recordWriter } from './record_codec';

const buildOffice = () =>
  z.object({
    id: optInt(),
    name: optText(),
    companyId: optInt(),
    moduleCodeSet: optTextList(),
    company: optRecord(companySchema),
  });
const officeOf = onFirstUse(buildOffice);
/** The record's schema; built on the first read. */
export const officeSchema = z.lazy(officeOf);
export type Office = z.infer<ReturnType<typeof buildOffice>>;

/** The module code that opens mobile punch and the employee directory to ordinary employees. */
export const MOBILE_PUNCH_MODULE = '9006';

export const Office = {
  create: (init: Pick<Office, 'id' | 'name' | 'company'> = {}): Office => ({ ...init }),
  fromJson: (json: unknown): Office => officeOf().parse(json),
  toJson: recordWriter<Office>(() => officeOf().shape, { company: Company.toJson }),
  /** An absent office or list counts as a list without the code. */
  hasModule: (office: Office | undefined, code: string): boolean =>
    office?.moduleCodeSet?.some((item) => item === code) ?? false,
};
