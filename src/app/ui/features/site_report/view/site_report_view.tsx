// The site report: the day's employees of a site with its "Present" and "Pending" counts. A site manager
// gets it as the report tab for the own site; a site administrator as a page of its own, every site at
// first and one picked in the drop-down, with the site's manager.
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { DateTimeUtil } from '../../../../util/date_time_util';
import { assetUrl } from '../../../common/asset_url';
import { SiteListData } from '../model/site_list_data';
import { SiteReportData } from '../model/site_report_data';
import type { SiteReportEmployee } from '../model/site_report_response';
import { ManagerInfo } from '../widget/manager_info';
import { SiteDropDown } from '../widget/site_drop_down';
import { SiteReportItem } from '../widget/site_report_item';
import { SiteReportViewState } from './site_report_view_state';
import './site_report.css';
import { shownFailure } from '../../../common/functions/failure_text';
import { SiteCounts } from '../../../common/site_counts';
import { useRedrawable } from '../../../common/redrawable';
import { useScrollElement } from '../../../common/use_scroll_element';

export const CROSS_IMAGE = 'assets/images/cross.png';

export interface SiteReportViewProps {
  readonly employeeId: number;
  /** True: the administrator's page (every site, the drop-down, the manager card, a close button). */
  readonly fromSiteAdmin: boolean;
  /** Opens one employee's week (a page of its own). */
  readonly openIndividualReport: (row: SiteReportEmployee) => void;
}

/**
 * The left half depends on the role: the drop-down for an administrator, the reply's site name and
 * location for a manager. The counts are undefined from a pick until its reply and are passed on
 * as they are, so no old figures stay beside the new site.
 */
function SiteBar({ state }: { state: SiteReportViewState }) {
  return (
    <div className="site-report-bar" data-testid="site-report-bar">
      <div className="site-report-bar-site">
        {state.fromSiteAdmin ? (
          <SiteDropDown
            sites={state.sites}
            picked={state.pickedSite}
            onPick={(site) => state.pickSite(site)}
          />
        ) : (
          <>
            <div className="site-report-site-name" data-testid="site-report-site-name">
              {state.siteName}
            </div>
            <div className="site-report-site-location" data-testid="site-report-site-location">
              {state.siteLocation}
            </div>
          </>
        )}
      </div>
      <div className="site-report-bar-divider" aria-hidden="true" />
      <SiteCounts
        prefix="site-report"
        boxClass="site-report-bar-counts"
        totalPresent={state.totalPresent}
        totalAbsent={state.totalAbsent}
      />
    </div>
  );
}

/**
 * Picks one of four faces, and the order of the checks matters: a failure with no reply held, the
 * spinner, an error text in place of a held reply, then the rows. The last two can rely on a reply
 * being there.
 */
function Body({
  state,
  scroller,
  onTap,
}: {
  state: SiteReportViewState;
  scroller: HTMLElement | null;
  onTap: (row: SiteReportEmployee) => void;
}) {
  const t = useTranslated();
  const text = shownFailure;
  // A pick and the move to a new day both clear the reply, so a request that fails after either
  // ends here instead of leaving old rows. Retry repeats the last request with the site and day it
  // was made for; the failure is cleared first, so the spinner follows.
  if (!state.hasReply && state.failure !== undefined) {
    return (
      <div className="site-report-failure site-report-fade" data-testid="site-report-failure">
        <p role="alert">{text(state.failure)}</p>
        <IonButton fill="outline" data-testid="site-report-retry" onClick={() => state.retry()}>
          {t('RETRY')}
        </IonButton>
      </div>
    );
  }
  // `loading` is not consulted: on the first render the effect has not yet called start(), so it
  // is still false although there is nothing to show.
  if (!state.hasReply) {
    return (
      <div className="site-report-waiting">
        <IonSpinner name="circular" aria-label={t('SITE_LOADING')} />
      </div>
    );
  }
  // Reached when the model went to `error` with a reply held, for example when a page fails after
  // earlier ones were published. A "Something went wrong" on the request without a site does not
  // set that state, so rows already shown stay.
  if (state.errorText !== undefined) {
    return (
      <div className="site-report-failure site-report-fade" data-testid="site-report-failure">
        <p role="alert">{text(state.errorText)}</p>
      </div>
    );
  }
  // The key follows the pick, for example from `rows-all` to `rows-92`, so each site gets a newly
  // mounted list. The list waits for `scroller`, because it scrolls inside the page's content and
  // not in a box of its own. Row keys carry the index since an employee id may be missing: two
  // such rows at 3 and 4 become `none-3` and `none-4`.
  return (
    <div className="site-report-fade" key={`rows-${state.pickedSite?.id ?? 'all'}`}>
      {scroller && (
        <Virtuoso
          className="site-report-list"
          data-testid="site-report-list"
          customScrollParent={scroller}
          data={state.rows}
          computeItemKey={(index, row) => `${row.employeeId ?? 'none'}-${index}`}
          itemContent={(_index, row) => <SiteReportItem row={row} onTap={() => onTap(row)} />}
        />
      )}
    </div>
  );
}

/**
 * Ties the parts together: the repository fills the models, build() copies them into the state
 * during render, and the handlers of the state start requests and ask for a redraw.
 */
export function SiteReportView({ employeeId, fromSiteAdmin, openIndividualReport }: SiteReportViewProps) {
  const t = useTranslated();
  const siteReportData = useScreenModel(() => new SiteReportData());
  const siteListData = useScreenModel(() => new SiteListData());
  // The initializer runs for the first render of a mount, so the state keeps the props of that
  // render. Showing another role or employee takes a new mount.
  const [state] = useState(() => new SiteReportViewState(employeeId, fromSiteAdmin));
  useRedrawable(state);
  // Must run before the effect below, as start() returns early without the presenter made here. It
  // must also precede the JSX, which reads the copied rows, counts and manager.
  state.build({ siteReportData, siteListData });

  // Loaded once per mount: the home mounts the tab again when it is shown again.
  useEffect(() => state.start(), [state]);

  // The element is null until the content is there; Body draws no list until then.
  const { content, scrollElement: scroller } = useScrollElement();

  // The title's date comes from `state.day`, so it moves on at midnight together with the report.
  // The manager card needs a manager in the held reply, so it goes away on a pick and returns with
  // that site's reply.
  return (
    <div className="ion-page site-report-view" data-testid="site-report-view" data-from-admin={fromSiteAdmin}>
      <IonHeader className="ion-no-border site-report-header">
        <IonToolbar className="site-report-toolbar">
          {fromSiteAdmin && (
            <IonButtons slot="start">
              <IonButton
                aria-label={t('CLOSE')}
                data-testid="site-report-close"
                onClick={() => void NavigationService.getCurrentState()?.pop(true)}
              >
                <img src={assetUrl(CROSS_IMAGE)} alt="" width={24} height={24} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle className="site-report-title">
            <h1 className="site-report-title-text" data-testid="site-report-title">
              {t('SITE_REPORT_OF')}
              {DateTimeUtil.getDateStringFromEpoch(state.day.getTime())}
            </h1>
          </IonTitle>
        </IonToolbar>
        <SiteBar state={state} />
        {fromSiteAdmin && state.manager && <ManagerInfo manager={state.manager} />}
      </IonHeader>
      <IonContent ref={content} className="site-report-content">
        <Body state={state} scroller={scroller} onTap={(row) => state.openRow(row, openIndividualReport)} />
      </IonContent>
    </div>
  );
}
