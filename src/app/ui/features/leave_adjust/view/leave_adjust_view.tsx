// The adjustment form: category, dates, full or half day, the attachment and the reason of an existing
// leave application; UPDATE checks three rules and sends.
import { IonContent, IonInput } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { useRouteEntry } from '../../../../route/navigation_hooks';
import type { ApplicationLatestHistory } from '../../leave_details/model/application_latest_history';
import type { RemainingLeaveListItem } from '../../leave_details/model/remaining_leave_response';
import { LeaveSuccessData, LeaveSuccessData2 } from '../model/leave_adjust_models';
import { AttachmentRow, CategoryChips, DateTile, TwoChoices, UpdateButton } from '../widgets/adjust_parts';
import { LeaveAdjustViewState } from './leave_adjust_view_state';
import { CloseAppBar } from '../../../common/close_app_bar';
import './leave_adjust.css';
import { useRedrawable } from '../../../common/redrawable';

/**
 * What the form is opened with. The values are read when the state object is created, so passing
 * different props to a mounted form does not refill it.
 */
export interface LeaveAdjustViewProps {
  readonly employeeId: number;
  readonly latestHistory: ApplicationLatestHistory;
  /**
   * Balances per category: they supply the chips and the limit on the number of days.
   */
  readonly remaining: readonly RemainingLeaveListItem[];
}

/**
 * Draws the form from one long-lived state object. Taps and typing go to that object's handlers,
 * which change its values and ask for a redraw; the outcome of a send comes back through the two
 * models and is handled in the effect below.
 */
export function LeaveAdjustView({ employeeId, latestHistory, remaining }: LeaveAdjustViewProps) {
  // These two models are the ones the repository writes to, so they must be the same objects that
  // are passed to the state below.
  const leaveSuccessData = useScreenModel(() => new LeaveSuccessData());
  const leaveSuccessData2 = useScreenModel(() => new LeaveSuccessData2());
  const entry = useRouteEntry();
  // The initializer runs on the first render only, which keeps the user's edits across redraws.
  // Building the state in the component body would reset the form to the application's values each
  // time.
  const [state] = useState(() =>
    LeaveAdjustViewState.withPrefs(
      { leaveSuccessData, leaveSuccessData2 },
      employeeId,
      latestHistory,
      remaining,
      () => {
        // Closes over the route entry of the first render. Without an entry nothing is closed, and
        // `removeIfTop` is given this form's own entry so that another screen lying above it is
        // not the one removed.
        if (entry) NavigationService.getCurrentState()?.removeIfTop(entry);
      },
    ),
  );
  // Ties the component to the state's `redraw()`. The values are changed in place, so React would
  // not notice an edit by itself.
  useRedrawable(state);
  // Runs after the first render and again when either model's version changes. On the first run
  // both models are still in their initial state, so no outcome is handled. Both versions must be
  // listed, because a send reports to one model or the other depending on whether it had a file.
  useEffect(() => state.afterBuild(), [state, leaveSuccessData.version, leaveSuccessData2.version]);

  const t = useTranslated();
  // The same mutable object on each render; change it through the state's handlers, not here, or
  // no redraw follows.
  const v = state.values;
  return (
    <>
      <CloseAppBar title={t('LEAVE_ADJUST_TITLE')} classPrefix="adjust" closeTestId="adjust-close" />
      <IonContent className="adjust-page" data-testid="leave-adjust-view">
        <form className="adjust-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <span className="adjust-label">{t('SELECT_FROM_REMAINING_LEAVE')}</span>
          <CategoryChips
            items={state.remaining}
            highlightedId={v.highlightedCategoryId}
            onChoose={(item) => state.chooseCategory(item)}
          />
          <div className="adjust-dates">
            <DateTile
              label={t('START_DAY')}
              date={v.start}
              testId="adjust-start"
              onTap={() => void state.pickRange()}
            />
            {v.isEndShown && (
              <DateTile
                label={t('END_DAY')}
                date={v.end}
                testId="adjust-end"
                onTap={() => void state.pickRange()}
              />
            )}
          </div>
          <span className="adjust-label">{t('SELECT_TYPE')}</span>
          <TwoChoices
            label={t('SELECT_TYPE')}
            testId="adjust-day-length"
            options={[
              {
                text: t('FULL_DAY'),
                checked: v.isFullDay,
                onSelect: () => state.selectFullDay(true),
                testId: 'adjust-full-day',
              },
              {
                text: t('HALF_DAY'),
                checked: v.isHalfDay,
                // Hides the end tile and brings up the choice of halves, but leaves the dates as
                // they are.
                onSelect: () => state.selectFullDay(false),
                testId: 'adjust-half-day',
              },
            ]}
          />
          {v.isHalfDay && (
            <TwoChoices
              label={t('HALF_DAY')}
              testId="adjust-halves"
              options={[
                {
                  text: t('FIRST_HALF'),
                  checked: v.isFirstHalf,
                  // The halves are passed as the numbers the send uses: 1 here and 2 below.
                  onSelect: () => state.selectHalf(1),
                  testId: 'adjust-first-half',
                },
                {
                  text: t('SECOND_HALF'),
                  checked: v.isSecondHalf,
                  onSelect: () => state.selectHalf(2),
                  testId: 'adjust-second-half',
                },
              ]}
            />
          )}
          <AttachmentRow
            fileName={state.picked?.name}
            mandatory={state.isFileMandatory}
            onPick={() => void state.pickFile()}
            onRemove={() => state.removeFile()}
          />
          <IonInput
            className="adjust-reason"
            data-testid="adjust-reason"
            fill="outline"
            label={t('ADD_COMMENT_OR_REASON')}
            labelPlacement="floating"
            value={v.reason}
            onIonInput={(event) => state.setReason(event.detail.value ?? '')}
          />
          <UpdateButton busy={state.guard.busy} onTap={() => state.update()}>
            {t('UPDATE')}
          </UpdateButton>
        </form>
      </IonContent>
    </>
  );
}
