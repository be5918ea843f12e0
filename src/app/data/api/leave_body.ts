// The "postBody" of the leave uploads; the half-day flag selects one of two whole bodies.
import { type JsonBody } from './endpoint_request';

export interface LeaveFields {
  isHalfDay: boolean;
  /** 1 first half, 2 second half; sent only for a half day. */
  leaveHalf: number;
  leaveCategoryId: number;
  startDate: number;
  endDate: number;
  reason: string;
}

/** `withEmptyIdentifier`: the full-day adjustment without a file also sends "employeeIdentifier": "". */
export function leaveBody(fields: LeaveFields, withEmptyIdentifier = false): JsonBody {
  if (fields.isHalfDay) {
    return {
      isHalfDay: true,
      leaveHalf: fields.leaveHalf,
      leaveCategoryId: fields.leaveCategoryId,
      startDate: fields.startDate,
      endDate: fields.endDate,
      reason: fields.reason,
    };
  }
  return {
    isHalfDay: false,
    leaveCategoryId: fields.leaveCategoryId,
    startDate: fields.startDate,
    endDate: fields.endDate,
    ...(withEmptyIdentifier ? { employeeIdentifier: '' } : {}),
    reason: fields.reason,
  };
}
