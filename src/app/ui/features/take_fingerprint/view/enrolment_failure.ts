// The text a failed enrolment request shows: the request's own, where the stop's and the status's
// internal fallbacks read as "Something went wrong".
import { shownFailure, SOMETHING_WENT_WRONG } from '../../../common/functions/failure_text';
import { STATUS_FAILURE, STOP_FAILURE } from '../data_source/remote_data_source';

export function enrolmentFailureText(message: string): string {
  return shownFailure(
    message === STOP_FAILURE || message === STATUS_FAILURE ? SOMETHING_WENT_WRONG : message,
  );
}
