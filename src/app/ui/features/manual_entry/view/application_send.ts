// The form's send: one application at a time, its outcome read once from the model of its kind, and
// after a lost reply the employee's manual entries asked whether the server recorded it all the same.
import type { BaseModel } from '../../../../base/base_model';
import { speaksOfSuccess } from '../../../../base/api/send_outcome';
import { RequestState } from '../../../../base/request_state';
import { getTranslated } from '../../../../localization/localization_constants';
import { debugLog } from '../../../../util/debug_log';
import { shownFailure } from '../../../common/functions/failure_text';
import { lostReplyFinding } from '../../../common/lost_reply';
import { showResultDialog } from '../../../common/result_dialog';
import type { SubmitGuard } from '../../../common/submit_guard';
import type { FieldVisit, Presenter, SentApplication } from '../contract';
import { logOutcome, type ApplicationKind, type OpenerFlags } from '../manual_entry_analytics';
import type { ApplicationOutcome, ManualEntryModels } from '../model/manual_entry_models';

/** An application as the form has it at the tap. */
export type Application =
  | { kind: 'Manual entry'; entryTime: number; exitTime: number; reason: string }
  | { kind: 'Missing punch'; deviceId: number; entryTime: number; reason: string }
  | { kind: 'Field visit'; visit: FieldVisit };

/** The form the send belongs to. */
export interface SendingForm extends OpenerFlags {
  readonly employeeId: number;
  /** Read when an accepted field visit is logged. */
  readonly forceApproval: boolean;
  /** An accepted application: the form starts again for the next one. */
  startAgain(): void;
  redraw(): void;
}

const OUTCOMES: readonly (readonly [keyof ManualEntryModels, ApplicationKind])[] = [
  ['applyFieldVisitData', 'Field visit'],
  ['applyManualEntryData', 'Manual entry'],
  ['applyMissingPunchData', 'Missing punch'],
];

export class ApplicationSend {
  /** What the send under way (or the last) was, to look for after a lost reply. */
  private sent: SentApplication | undefined;

  constructor(
    private readonly models: ManualEntryModels,
    private readonly presenter: Presenter,
    private readonly guard: SubmitGuard,
    private readonly form: SendingForm,
  ) {}

  /** Listens to the three outcome models; returns the stop. */
  attach(): () => void {
    const listeners: [BaseModel, () => void][] = OUTCOMES.map(([name, kind]) => {
      const model = this.models[name] as ApplicationOutcome;
      return [model, () => this.onOutcome(model, kind)];
    });
    for (const [model, listener] of listeners) model.addListener(listener);
    return () => {
      for (const [model, listener] of listeners) model.removeListener(listener);
    };
  }

  /** Sends unless a send is running (then nothing happens). */
  send(application: Application): void {
    const employeeId = this.form.employeeId;
    this.guard.start(() => {
      switch (application.kind) {
        case 'Manual entry': {
          const { entryTime, exitTime, reason } = application;
          this.sent = { type: 1, entryTime, exitTime, reason };
          this.presenter.postManualEntry(employeeId, entryTime, exitTime, reason);
          break;
        }
        case 'Missing punch': {
          const { deviceId, entryTime, reason } = application;
          this.sent = { type: 2, entryTime, deviceId, reason };
          this.presenter.postMissingPunch(deviceId, employeeId, entryTime, reason);
          break;
        }
        case 'Field visit': {
          const { entryTime, exitTime, reason } = application.visit;
          this.sent = { type: 3, entryTime, exitTime, reason };
          this.presenter.postFieldVisit(application.visit);
          break;
        }
      }
    });
  }

  private onOutcome(model: ApplicationOutcome, kind: ApplicationKind): void {
    const state = model.requestState;
    if (state !== RequestState.completed && state !== RequestState.error) return;
    // Each outcome is handled once: the model goes back to init without telling anybody.
    model.requestState = RequestState.init;
    const message = model.message;
    debugLog(message);
    if (state === RequestState.error && model.replyLost && this.sent) {
      // The submit button stays busy until it is known whether the server recorded it.
      void this.afterLostReply(kind, this.sent);
      return;
    }
    const accepted = state === RequestState.completed && speaksOfSuccess(message);
    this.ended(kind, accepted, accepted ? undefined : message);
  }

  /** No reply could be read: the employee's manual entries say whether it was recorded; if not, all stays. */
  private async afterLostReply(kind: ApplicationKind, sent: SentApplication): Promise<void> {
    const { recorded, text } = await lostReplyFinding(() =>
      this.presenter.findApplication(this.form.employeeId, sent),
    );
    this.ended(kind, recorded, text);
  }

  /** Accepted: the success dialog (`text`, else the usual one) and the form starts again; else all stays. */
  private ended(kind: ApplicationKind, accepted: boolean, text: string | undefined): void {
    logOutcome(kind, accepted, this.form);
    this.guard.release();
    void showResultDialog({
      description: accepted
        ? (text ?? getTranslated('APPLICATION_SUBMISSION_SUCCESSFUL'))
        : shownFailure(text ?? ''),
      buttonText: getTranslated('OK'),
      isSuccess: accepted,
    });
    if (accepted) this.form.startAgain();
    this.form.redraw();
  }
}
