// What the allocation screens make of an allocation's or a revocation's outcome. It is taken from its
// model once: the model goes back to init without a notification. A 200 says by its "message" whether it
// worked (the screen's success or failure text); any other failure shows its own text.
import { speaksOfSuccess } from '../../base/api/send_outcome';
import type { BaseModel } from '../../base/base_model';
import { RequestState } from '../../base/request_state';
import { getTranslated } from '../../localization/localization_constants';
import { shownFailure } from './functions/failure_text';
import type { ResultDialogProps } from './result_dialog';

export interface AllocationOutcome {
  /** The server answered 200, whether or not it worked: the screen asks for its lists again. */
  readonly answered: boolean;
  readonly dialog: ResultDialogProps & { readonly isSuccess: boolean };
}

/**
 * The outcome once the send has completed or failed, else undefined. `texts`: the translation keys of a
 * 200 that speaks of success and of one that does not.
 */
export function takeAllocationOutcome(
  model: BaseModel,
  texts: readonly [success: string, failure: string],
): AllocationOutcome | undefined {
  const state = model.requestState;
  if (state !== RequestState.completed && state !== RequestState.error) return undefined;
  model.requestState = RequestState.init;
  const answered = state === RequestState.completed;
  const isSuccess = answered && speaksOfSuccess(model.message);
  const description = !answered
    ? shownFailure(model.message)
    : getTranslated(isSuccess ? texts[0] : texts[1]);
  return { answered, dialog: { isSuccess, description, buttonText: getTranslated('OK_BTN') } };
}
