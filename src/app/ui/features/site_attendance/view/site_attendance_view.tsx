// The site manager's day list ("/siteAttendance"): the site's name and counts, the Pending and Present
// tabs, and per employee the button that takes the entry or exit photo.
import { IonButton, IonContent, IonHeader, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { DateTimeUtil } from '../../../../util/date_time_util';
import { EmptyLayoutIcon } from '../../../common/empty_layout_icon';
import { useRedrawable } from '../../../common/redrawable';
import { useScrollElement } from '../../../common/use_scroll_element';
import type { SiteEmployee } from '../model/site_employee';
import { SiteListData } from '../model/site_list_data';
import { PendingListItem } from '../widget/pending_list_item';
import { SiteAttendanceViewState, type SiteTab } from './site_attendance_view_state';
import './site_attendance.css';
import { shownFailure } from '../../../common/functions/failure_text';
import { SiteCounts } from '../../../common/site_counts';
import { PopToolbar } from '../../../common/pop_toolbar';

/**
 * A relative path with no leading slash. EmployeeList hands it to EmptyLayoutIcon when the tab it
 * draws has no employees.
 */
export const EMPTY_IMAGE = 'assets/images/pendings_nav.png';

/** A failure text as shown, redrawn with the app's language. */
export function useFailureText(): (message: string) => string {
  // Called for its effect on drawing only, so the result is dropped. It ties the calling component
  // to the app's language; shownFailure is a plain function and could not cause a redraw by
  // itself.
  useTranslated();
  return shownFailure;
}

/**
 * Sits in the header, outside the waiting and failure branches, so it is drawn before the first
 * reply too. Until then build leaves the name and location as '' and both totals undefined.
 */
function SummaryStrip({ state }: { state: SiteAttendanceViewState }) {
  return (
    <div className="site-summary" data-testid="site-summary">
      <div className="site-summary-site">
        <div className="site-summary-name" data-testid="site-summary-name">
          {state.siteName}
        </div>
        <div className="site-summary-location" data-testid="site-summary-location">
          {state.siteLocation}
        </div>
      </div>
      <div className="site-summary-divider" aria-hidden="true" />
      <SiteCounts
        prefix="site-summary"
        boxClass="site-summary-counts"
        totalPresent={state.totalPresent}
        totalAbsent={state.totalAbsent}
      />
    </div>
  );
}

/**
 * The selection lives in the state, not here: a click calls selectTab, which redraws the screen,
 * and a click on the tab already shown returns early without a redraw.
 */
function Tabs({ state }: { state: SiteAttendanceViewState }) {
  const t = useTranslated();
  // A plain function that returns a button, not a component. The id it builds, such as
  // "site-tab-pending", must keep matching the aria-labelledby of the panel in SiteAttendanceView,
  // and aria-controls must match the panel's own id.
  const tab = (value: SiteTab, label: string) => (
    <button
      type="button"
      role="tab"
      id={`site-tab-${value}`}
      aria-selected={state.tab === value}
      aria-controls="site-tab-panel"
      className={`site-tab ${state.tab === value ? 'site-tab-selected' : ''}`}
      data-testid={`site-tab-${value}`}
      onClick={() => state.selectTab(value)}
    >
      {label}
    </button>
  );
  return (
    <div className="site-tabs" role="tablist">
      {tab('pending', t('SITE_PENDING'))}
      {tab('present', t('SITE_PRESENT'))}
    </div>
  );
}

/**
 * Drawn only while no reply is held and a failure is set, so the fallback to '' serves the type
 * rather than a real case. Retry is disabled during a load and shows a spinner in place of its
 * label.
 */
function FailurePanel({ state }: { state: SiteAttendanceViewState }) {
  const t = useTranslated();
  const text = useFailureText();
  return (
    <div className="site-failure" data-testid="site-failure">
      <p role="alert">{text(state.failure ?? '')}</p>
      <IonButton
        fill="outline"
        data-testid="site-retry"
        disabled={state.isFetching}
        onClick={() => state.fetchData()}
      >
        {state.isFetching ? <IonSpinner name="crescent" aria-label={t('SITE_LOADING')} /> : t('RETRY')}
      </IonButton>
    </div>
  );
}

function EmployeeList({
  state,
  employees,
  isPending,
  scroller,
}: {
  state: SiteAttendanceViewState;
  employees: SiteEmployee[];
  isPending: boolean;
  /**
   * Must be a real element: the list scrolls inside the page's own scroller, so the parent waits
   * for it before drawing this component.
   */
  scroller: HTMLElement;
}) {
  const t = useTranslated();
  // An empty tab gets a message instead of an empty list, worded for the tab in use.
  if (employees.length === 0) {
    return (
      <EmptyLayoutIcon
        image={EMPTY_IMAGE}
        title={t('EMPTY')}
        msg={t(isPending ? 'SITE_NO_PENDING_EMPLOYEE' : 'SITE_NO_PRESENT_EMPLOYEE')}
      />
    );
  }
  // The row key joins the id and the position: employee 7 at index 2 gives "7-2", and a row
  // without an id gives "none-2". The index keeps repeated or absent ids from clashing, at the
  // price that a row which moves gets a new key and is mounted again.
  return (
    <Virtuoso
      className="site-list"
      data-testid="site-list"
      customScrollParent={scroller}
      data={employees}
      computeItemKey={(index, employee) => `${employee.employeeId ?? 'none'}-${index}`}
      itemContent={(_index, employee) => (
        <PendingListItem
          siteEmployee={employee}
          isPending={isPending}
          busy={state.photoBusy}
          onTakePhoto={(row) => void state.takePhoto(row)}
        />
      )}
    />
  );
}

/**
 * Each render copies the model into the state and draws from the state. The effect after the first
 * render starts the load; when a load ends the state redraws, and build then picks up what the
 * model holds.
 */
export function SiteAttendanceView({ employeeId }: { employeeId: number }) {
  const t = useTranslated();
  const text = useFailureText();
  const siteListData = useScreenModel(() => new SiteListData());
  // Created once per mounted screen, so the tab, the load guard and the photo flow survive
  // redraws. A later change of employeeId does not reach it.
  const [state] = useState(() => new SiteAttendanceViewState(employeeId));
  useRedrawable(state);
  // Must come before the JSX reads the state and before afterBuild, because fetchData needs the
  // presenter made here. It runs during render, which is fine as long as build itself never asks
  // for a redraw.
  state.build(siteListData);
  // Without a dependency list this runs after every render, as the status bar restore needs;
  // afterBuild's own flag keeps the first load to one. The state must be mounted by then, since
  // the flag is set before fetchData, which does nothing when unmounted.
  useEffect(() => state.afterBuild());

  const { content, scrollElement: scroller } = useScrollElement();

  const pending = state.tab === 'pending';
  // Both tabs share one scroller, so without this the new tab would open at the old tab's scroll
  // position. The duration 0 makes it a jump.
  useEffect(() => {
    void content.current?.scrollToTop(0);
  }, [content, pending]);
  // A failure fills the panel only when there is no reply to show; once lists are held it becomes
  // a banner above them. The key on EmployeeList mounts a fresh list for each tab.
  return (
    <div className="ion-page site-attendance-view" data-testid="site-attendance-view">
      <IonHeader className="ion-no-border">
        <PopToolbar classPrefix="site" backTestId="site-attendance-back">
          <h1 className="site-title-text" data-testid="site-attendance-title">
            {t('SITE_ATTENDANCE_OF')}
            {DateTimeUtil.getDateStringFromEpoch(state.today.getTime())}
          </h1>
        </PopToolbar>
        <SummaryStrip state={state} />
        <Tabs state={state} />
      </IonHeader>
      <IonContent ref={content} className="site-content">
        <div id="site-tab-panel" role="tabpanel" aria-labelledby={`site-tab-${state.tab}`}>
          {!state.hasResponse && state.failure !== undefined ? (
            <FailurePanel state={state} />
          ) : !state.hasResponse ? (
            <div className="site-waiting">
              <IonSpinner name="circular" aria-label={t('SITE_LOADING')} />
            </div>
          ) : (
            <>
              {state.failure !== undefined && (
                <div className="site-failure-banner" data-testid="site-failure-banner">
                  <span role="alert">{text(state.failure)}</span>
                  <IonButton
                    fill="clear"
                    size="small"
                    data-testid="site-retry"
                    disabled={state.isFetching}
                    onClick={() => state.fetchData()}
                  >
                    {t('RETRY')}
                  </IonButton>
                </div>
              )}
              {scroller && (
                <EmployeeList
                  key={state.tab}
                  state={state}
                  employees={pending ? state.pendingEmployees : state.presentEmployees}
                  isPending={pending}
                  scroller={scroller}
                />
              )}
            </>
          )}
        </div>
      </IonContent>
      {state.preparingPhoto && (
        <div className="site-preparing" data-testid="site-preparing" role="status">
          <IonSpinner name="crescent" />
          <span>{t('SITE_PREPARING_PHOTO')}</span>
        </div>
      )}
      {state.photoFailed && (
        <div className="site-photo-failed" data-testid="site-photo-failed" role="alert">
          <span>{t('SITE_PHOTO_FAILED')}</span>
          <IonButton fill="clear" size="small" onClick={() => state.dismissPhotoFailure()}>
            {t('OK')}
          </IonButton>
        </div>
      )}
    </div>
  );
}
