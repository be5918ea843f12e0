// The approver's confirmation: the application's category, dates and days, type and reason; CLOSE or
// APPROVE.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { dialogDescriptionId, dialogTitleId, useRouteEntry } from '../../../../route/navigation_hooks';
import { NumberUtil } from '../../../../util/number_util';
import { closeDialog } from '../../../common/dialog_navigation';
import type { ApplicationLatestHistory } from '../model/application_latest_history';

/** "5 Jan": day of month without a leading zero and the short month name, in local time. */
const dayMonth = (ms: number | undefined) => (ms === undefined ? '' : format(ms, 'd MMM', { locale: enUS }));

/** "5 Jan - 7 Jan (3.0" — the dialog adds " Days)". */
export function acceptDateText(h: ApplicationLatestHistory): string {
  // Only an undefined count gives empty text; a count of 0 is still formatted as a number.
  const days =
    h.currentVersionNumberOfDays === undefined ? '' : NumberUtil.doubleText(h.currentVersionNumberOfDays);
  // The bracket stays open because AcceptDialog appends the translated ACCEPT_DAYS text. With
  // dates and count all undefined the result is " -  (", so the separators remain.
  return `${dayMonth(h.currentVersionStartDate)} - ${dayMonth(h.currentVersionEndDate)} (${days}`;
}

/**
 * The route entry ties the dialog to the navigator: the title and description ids come from it,
 * and both buttons close that same entry. A missing category, type or reason leaves its label
 * standing alone.
 */
export function AcceptDialog({
  history,
  onApprove,
}: {
  history: ApplicationLatestHistory;
  onApprove: () => void;
}) {
  const t = useTranslated();
  const entry = useRouteEntry();
  return (
    <div className="marlek-alert accept-dialog" data-testid="accept-dialog">
      <h2 id={dialogTitleId(entry)} className="marlek-alert-title accept-dialog-title">
        {t('ARE_YOU_SURE')}
      </h2>
      <div id={dialogDescriptionId(entry)} className="accept-dialog-body">
        <hr className="accept-dialog-line" />
        <p data-testid="accept-category">{`${t('ACCEPT_CATEGORY')}${history.currentVersionCategoryName ?? ''}`}</p>
        <p data-testid="accept-date">{`${t('ACCEPT_DATE')}${acceptDateText(history)}${t('ACCEPT_DAYS')}`}</p>
        <p data-testid="accept-type">{`${t('ACCEPT_TYPE')}${history.currentVersionTypeName ?? ''}`}</p>
        <p className="accept-dialog-reason" data-testid="accept-reason">
          {`${t('ACCEPT_REASON')}${history.currentVersionReason ?? ''}`}
        </p>
      </div>
      <div className="marlek-alert-actions">
        <button
          type="button"
          className="marlek-text-button leave-dialog-close"
          data-testid="accept-dialog-close"
          onClick={() => closeDialog(entry)}
        >
          {t('CLOSE_POPUP')}
        </button>
        <button
          type="button"
          className="marlek-text-button leave-dialog-approve"
          data-testid="accept-dialog-approve"
          onClick={() => {
            // The callback runs before the dialog closes and its result is ignored, so the dialog
            // closes whatever it returns; if it throws, closeDialog is not reached.
            onApprove();
            closeDialog(entry);
          }}
        >
          {t('APPROVE')}
        </button>
      </div>
    </div>
  );
}

/**
 * Neither button passes a value when closing, so onApprove is the signal that the user approved;
 * the returned promise settling does not say so.
 */
export function showAcceptDialog(history: ApplicationLatestHistory, onApprove: () => void): Promise<unknown> {
  const state = NavigationService.getCurrentState();
  // Without a navigator no dialog opens and onApprove is not called, yet the caller still gets a
  // resolved promise.
  if (!state) return Promise.resolve(undefined);
  // The closure keeps this history object, so a later reload that replaces the screen's history
  // does not swap the application being confirmed.
  return state.showDialog(() => <AcceptDialog history={history} onApprove={onApprove} />);
}
