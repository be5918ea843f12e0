// The leave application form: the balances as category chips, the dates, full or half day, an optional
// attachment and a reason; APPLY checks the rules and sends.
import { IonContent } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useScreenModel } from '../../../../base/use_model';
import { BusyButton } from '../../../common/busy_button';
import { LoadFailure, LoadProgress } from '../../../common/load_failure';
import { useReportDatePicker } from '../../../common/report_date_picker';
import { useTranslated } from '../../../../localization/localization_constants';
import { useRouteEntry } from '../../../../route/navigation_hooks';
import { LeaveApplyData } from '../model/leave_apply_data';
import { LeaveApproveData } from '../model/leave_approve_data';
import { FILE_MANDATORY_CATEGORY } from '../model/presenter_call_conditions';
import { AttachmentRow } from '../widgets/attachment_row';
import { DateBlock } from '../widgets/date_block';
import { LeaveCategoryChips } from '../widgets/leave_category_chips';
import { RoundChoices } from '../widgets/round_choice';
import { LeaveApplyViewState, type LeaveApplyArguments } from './leave_apply_view_state';
import { useDateLocale } from '../../../common/date_range/date_locale';
import { CloseAppBar } from '../../../common/close_app_bar';
import './leave_apply.css';

/**
 * Owns the models and the view state for as long as the screen is mounted, and redraws when one of
 * them changes.
 */
export function LeaveApplyView(props: LeaveApplyArguments) {
  const leaveApplyData = useScreenModel(() => new LeaveApplyData());
  const leaveApproveData = useScreenModel(() => new LeaveApproveData());
  // The initializer runs for the first render only, so the view state keeps its identity and its
  // link to these two models; props that change later do not reach it.
  const [state] = useState(() => new LeaveApplyViewState({ leaveApplyData, leaveApproveData }, props));
  // Both functions are passed without their object, so they must work unbound, and `subscribe`
  // must stay the same function or React would subscribe again after each render. A change in the
  // view state shows up only if it also changes the version.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const entry = useRouteEntry();
  // The route entry is lent, not given: the cleanup sets it to null on unmount or before a new
  // entry, so later work in the view state cannot use an old one.
  useEffect(() => {
    state.setEntry(entry);
    return () => state.setEntry(null);
  }, [state, entry]);
  const datePicker = useReportDatePicker();
  // The picker's context is handed over and taken back in the same way.
  useEffect(() => {
    state.setDatePicker(datePicker.context);
    return () => state.setDatePicker(null);
  }, [state, datePicker.context]);

  // Runs in the render itself, before the markup below reads the balances and the list from the
  // state; keep it ahead of those reads.
  state.buildScope();
  const versions = [leaveApplyData.version, leaveApproveData.version];
  // Runs after the first commit and then only when a model's version has changed, so typing a
  // reason alone does not trigger it. Effects run in the order they are declared, so the route
  // entry and the date picker are already set by then. React requires a dependency list of
  // constant length, so the array of versions must not grow or shrink between renders.
  useEffect(() => state.afterBuild(), [state, ...versions]); // eslint-disable-line react-hooks/exhaustive-deps

  const t = useTranslated();
  // A non-empty list shows the form even after a failed reload, with the compact failure above it.
  // With an empty list, a failure shows alone, then comes the progress, and only a load that has
  // ended without failure says that the applicant is not eligible. Changing this order could tell
  // someone so while the balances are still unknown.
  return (
    <>
      <CloseAppBar title={t('LEAVE_APPLY')} classPrefix="leave-apply" closeTestId="leave-apply-close" />
      <IonContent className="leave-apply-page" data-testid="leave-apply-view">
        {state.balances.failure !== undefined && (
          // A failed load is not a lack of balances: it says so, with a Retry.
          <LoadFailure
            message={state.balances.failure}
            retrying={state.balances.awaiting}
            onRetry={() => state.retryBalances()}
            testId="leave-apply-load-failure"
            compact={state.remainingLeaveList.length > 0}
          />
        )}
        {state.remainingLeaveList.length > 0 ? (
          <LeaveForm state={state} />
        ) : state.balances.failure !== undefined ? null : state.balances.awaiting ? (
          <LoadProgress testId="leave-apply-loading" />
        ) : (
          <p className="leave-apply-not-eligible" data-testid="leave-apply-not-eligible">
            {t('YOU_ARE_NOT_ELIGIBLE_TO_APPLY_FOR_LEAVE')}
          </p>
        )}
        {datePicker.element}
      </IonContent>
    </>
  );
}

/**
 * Keeps no values of its own: it reads them from `state` and sends each event back there. `state`
 * is the same object on each render, so wrapping this component in memo would stop it from
 * following changes that the parent redraws for.
 */
function LeaveForm({ state }: { state: LeaveApplyViewState }) {
  const t = useTranslated();
  const locale = useDateLocale();
  // The submit handler only cancels the browser's own submission, which would load the page anew;
  // sending goes through the button's press. The file name is passed only while a file counts as
  // selected, so a name left over from a removed file is not shown.
  return (
    <form
      className="leave-apply-form"
      noValidate
      aria-busy={state.isSending}
      onSubmit={(event) => event.preventDefault()}
    >
      <p className="leave-label">{t('SELECT_FROM_REMAINING_LEAVE')}</p>
      <LeaveCategoryChips
        items={state.remainingLeaveList}
        selectedIndex={state.selectedIndex}
        onSelect={(index) => state.selectCategory(index)}
      />
      <div className="leave-dates">
        <DateBlock
          label={t('START_DAY')}
          day={state.startDate}
          locale={locale}
          testId="leave-start-day"
          onTap={() => void state.onStartTap()}
        />
        {state.isFullDay && (
          <DateBlock
            label={t('END_DAY')}
            day={state.endDate}
            locale={locale}
            testId="leave-end-day"
            onTap={() => void state.newDateRangePicker()}
          />
        )}
      </div>
      <p className="leave-label" id="leave-type-label">
        {t('SELECT_TYPE')}
      </p>
      <RoundChoices
        label={t('SELECT_TYPE')}
        choices={[
          {
            label: t('FULL_DAY'),
            selected: state.isFullDay,
            testId: 'leave-full-day',
            // Back on full day, the end date block above appears again, as it is drawn only in
            // this mode.
            onSelect: () => state.chooseFullDay(),
          },
          {
            label: t('HALF_DAY'),
            selected: state.isHalfDay,
            testId: 'leave-half-day',
            // Hides the end date and brings up the choice of half below.
            onSelect: () => state.chooseHalfDay(),
          },
        ]}
      />
      {state.isHalfDay && (
        <RoundChoices
          label={t('HALF_DAY')}
          choices={[
            {
              label: t('FIRST_HALF'),
              selected: state.isFirstHalf,
              testId: 'leave-first-half',
              // Can be reached only in half-day mode, since the group is not drawn otherwise.
              onSelect: () => state.chooseFirstHalf(),
            },
            {
              label: t('SECOND_HALF'),
              selected: state.isSecondHalf,
              testId: 'leave-second-half',
              // Each half has its own flag, so choosing one has to clear the other or both would
              // appear selected.
              onSelect: () => state.chooseSecondHalf(),
            },
          ]}
        />
      )}
      <AttachmentRow
        mandatory={state.selectedCategoryId === FILE_MANDATORY_CATEGORY}
        fileName={state.isFileSelected ? state.selectedFileName : undefined}
        onPick={() => void state.getFile()}
        onRemove={() => state.removeFile()}
      />
      <input
        className="leave-reason"
        data-testid="leave-reason"
        type="text"
        value={state.reason}
        placeholder={t('ADD_COMMENT_OR_REASON')}
        aria-label={t('ADD_COMMENT_OR_REASON')}
        enterKeyHint="done"
        onChange={(event) => state.setReason(event.target.value)}
      />
      <BusyButton
        text={t('APPLY')}
        onPress={() => state.apply()}
        testId="leave-apply-submit"
        progressTestId="leave-apply-progress"
        busy={state.isSending}
        className="leave-apply-button"
        spinnerClassName="leave-apply-spinner"
      />
    </form>
  );
}
