// One employee's site days of the last week, newest first, each a card with the times, the hours, the
// site photos and the site on a map; pulled down, it loads the same week again.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useScreenModel } from '../../../../base/use_model';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { assetUrl } from '../../../common/asset_url';
import { NetworkPicture } from '../../../common/network_picture';
import { AttendanceReportData } from '../../attendance/model/provider_models/attendance_report_data';
import type { SiteReportEmployee } from '../../site_report/model/site_report_response';
import { SiteMapDialog, type SiteMapPlace } from '../widget/site_map_dialog';
import { SiteReportDetailItem } from '../widget/site_report_detail_item';
import { IndividualReportViewState } from './individual_report_view_state';
import './individual_report.css';
import { shownFailure } from '../../../common/functions/failure_text';
import { useRedrawable } from '../../../common/redrawable';
import { useScrollElement } from '../../../common/use_scroll_element';

export const CROSS_IMAGE = 'assets/images/cross.png';

/**
 * Draws from the view state, which each render first brings up to date with the model. Taps and
 * pulls go back to the state's handlers; only the open map is kept here.
 */
export function IndividualReportView({ item }: { item: SiteReportEmployee }) {
  const t = useTranslated();
  const model = useScreenModel(() => new AttendanceReportData());
  // useState keeps the first instance, so the week's window and the employee asked for stay those
  // of the opening. A later `item` would change the heading and the map's place but not the
  // request.
  const [state] = useState(() => new IndividualReportViewState(item));
  useRedrawable(state);
  // Must come before rows() and the failure are read: build copies a completed reply from the
  // model into the state, so this same render draws it. It also gives the state the presenter that
  // load() needs.
  state.build(model);
  // Effects run after the render, so build has already set the presenter; without one, load()
  // returns without asking. A repeated run does not load twice, since start() keeps its own flag.
  useEffect(() => state.start(), [state]);

  // Virtuoso scrolls within the page's own scroll element instead of one of its own, so the list
  // is drawn only once that element is known.
  const { content, scrollElement: scroller } = useScrollElement();

  // Undefined means closed. Each tap sets a new object, and the dialog compares places by
  // identity, so opening the same site again counts as a new opening.
  const [map, setMap] = useState<SiteMapPlace | undefined>(undefined);
  const openMap = () => {
    // Only undefined is refused, so a coordinate of 0 still opens the map. The cards hide their
    // map button by the same test.
    if (item.siteLatitude === undefined || item.siteLongitude === undefined) return;
    state.mapClicked();
    // With an empty title the dialog takes its accessible name from SITE_MAP_LABEL instead.
    setMap({ latitude: item.siteLatitude, longitude: item.siteLongitude, title: item.siteLocation ?? '' });
  };
  // The spinner stays until complete() is called. refreshPage resolves after its pause of 1000 ms,
  // once the load has been asked for, so the spinner can be gone before the reply arrives.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void state.refreshPage().finally(() => event.detail.complete());
  };
  // Tested against undefined rather than for truth, because undefined is the state's mark for no
  // failure.
  const failureText = state.failure === undefined ? undefined : shownFailure(state.failure);
  // A failed load leaves these rows alone, so its message and retry button stand above the days
  // already shown.
  const rows = state.rows();

  return (
    <div className="ion-page individual-report-view" data-testid="individual-report-view">
      <IonHeader className="ion-no-border">
        <IonToolbar className="individual-report-toolbar">
          <div className="individual-report-head">
            <NetworkPicture url={item.profilePictureUrl} size={48} shape="rounded" />
            <div className="individual-report-head-text">
              <h1 className="individual-report-name" data-testid="individual-report-name">
                {item.employeeName ?? ''}
              </h1>
              <div className="individual-report-site">{item.siteName ?? ''}</div>
              <div className="individual-report-location">{item.siteLocation ?? ''}</div>
            </div>
          </div>
          <IonButtons slot="end">
            <IonButton
              aria-label={t('CLOSE')}
              data-testid="individual-report-close"
              onClick={() => void NavigationService.getCurrentState()?.pop()}
            >
              <img src={assetUrl(CROSS_IMAGE)} alt="" width={24} height={24} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="individual-report-content">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="individual-report-refresher">
          <IonRefresherContent />
        </IonRefresher>
        {state.missingId && (
          <p className="individual-report-message" role="alert" data-testid="individual-report-no-id">
            {t('SITE_REPORT_NO_EMPLOYEE_ID')}
          </p>
        )}
        {failureText !== undefined && (
          <div className="individual-report-failure" data-testid="individual-report-failure">
            <span role="alert">{failureText}</span>
            <IonButton
              fill="clear"
              size="small"
              data-testid="individual-report-retry"
              onClick={() => state.retry()}
            >
              {t('RETRY')}
            </IonButton>
          </div>
        )}
        {scroller && (
          <Virtuoso
            className="individual-report-list"
            data-testid="individual-report-list"
            customScrollParent={scroller}
            data={rows}
            computeItemKey={(_index, row) => String(row.dayStart)}
            itemContent={(_index, row) => (
              <SiteReportDetailItem
                day={row.day}
                date={row.date}
                position={row.position}
                item={item}
                onMap={openMap}
              />
            )}
          />
        )}
      </IonContent>
      <SiteMapDialog place={map} onClose={() => setMap(undefined)} />
    </div>
  );
}
