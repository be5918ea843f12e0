/*
 * Defines the designation record's schema, static type, JSON reader and JSON writer from one
 * builder.
 */
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from './record_codec';

/**
 * Holds the same fields as a department but in another order, and the written keys follow it: id
 * comes before hierarchy.
 */
const buildDesignation = () =>
  z.object({
    id: optInt(),
    hierarchy: optInt(),
    officeId: optInt(),
    status: optInt(),
    name: optText(),
  });
const designationOf = onFirstUse(buildDesignation);
/** The record's schema; built on the first read. */
export const designationSchema = z.lazy(designationOf);
export type Designation = z.infer<ReturnType<typeof buildDesignation>>;

export const Designation = {
  fromJson: (json: unknown): Designation => designationOf().parse(json),
  toJson: recordWriter<Designation>(() => designationOf().shape),
};
