/*
 * Gives the workplace answer its type and a codec built by the shared list helper, keyed on
 * `workplaceList`.
 */
import { Workplace, workplaceSchema } from '../../../data/model/workplace';
import { listResponseCodec } from './list_response_codec';

/** The answer of "/workplace". */
export interface WorkplaceListResponse {
  workplaceList?: (Workplace | undefined)[];
}

export const WorkplaceListResponse = listResponseCodec('workplaceList', workplaceSchema, Workplace.toJson);
