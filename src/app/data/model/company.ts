/*
 * Gives a company record of an id and a name its schema, type, JSON reader and JSON writer, all
 * derived from one builder function.
 */
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from './record_codec';

const buildCompany = () => z.object({ id: optInt(), name: optText() });
const companyOf = onFirstUse(buildCompany);
/** The record's schema; built on the first read. */
export const companySchema = z.lazy(companyOf);
export type Company = z.infer<ReturnType<typeof buildCompany>>;

export const Company = {
  fromJson: (json: unknown): Company => companyOf().parse(json),
  toJson: recordWriter<Company>(() => companyOf().shape),
};
