// The home screen's first tab: the company dashboard for administrators, the personal one for everybody
// else, under a floating app bar with pull to refresh.
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  isPlatform,
  type RefresherEventDetail,
} from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useModel } from '../../../../base/use_model';
import { RequestState } from '../../../../base/request_state';
import type { Employee } from '../../../../data/model/employee';
import { useTranslated } from '../../../../localization/localization_constants';
import {
  APP_BAR_HEIGHT,
  FloatingAppBar,
  useFloatingAppBar,
} from '../../../common/floating_app_bar/floating_app_bar';
import type { FilterData } from '../../employee_list/model/filter_data';
import {
  createDashboardModels,
  DashboardModelContext,
  disposeDashboardModels,
  useDashboardModels,
} from '../model/dashboard_models';
import { DashboardAdminPage } from '../widgets/admin/dashboard_admin_page';
import { DashboardUserPage } from '../widgets/user/dashboard_user_page';
import { HotkeyUser } from '../widgets/user/hotkey_user';
import { DashboardViewState } from './dashboard_view_state';
import './dashboard_view.css';

export interface DashboardViewProps {
  /** True under the admin's navigation bar. */
  readonly isAdminDashboard: boolean;
  readonly employee: Employee;
  readonly filterData: FilterData;
}

export function DashboardView({ isAdminDashboard, employee, filterData }: DashboardViewProps) {
  const t = useTranslated();
  const appBar = useFloatingAppBar();
  // The state keeps its first values for its whole life; the models live as long as the screen.
  const [state] = useState(() => new DashboardViewState(isAdminDashboard, employee, filterData));
  const [models] = useState(createDashboardModels);
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    state.initState();
    return () => {
      mounted.current = false;
      // StrictMode remounts at once; only a real unmount disposes the models.
      queueMicrotask(() => {
        if (!mounted.current) disposeDashboardModels(models);
      });
    };
  }, [state, models]);

  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => live && setScrollParent(element));
    return () => {
      live = false;
    };
  }, []);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void state.refreshHome().then(() => event.detail.complete());
  };

  return (
    <IonContent
      ref={content}
      className="dashboard-page"
      scrollEvents
      onIonScroll={appBar.onScroll}
      data-testid="dashboard-view"
    >
      <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="dashboard-refresher">
        <IonRefresherContent />
      </IonRefresher>
      <FloatingAppBar offset={appBar.offset} title={t('DASHBOARD_TITLE')} />
      <DashboardModelContext.Provider value={models}>
        <DashboardBody state={state} scrollParent={scrollParent} />
      </DashboardModelContext.Provider>
    </IonContent>
  );
}

/** The element's inner height, followed as it changes. */
function useClientHeight(element: HTMLElement | null): number | undefined {
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    if (!element) return;
    const measure = () => setHeight(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return height;
}

function DashboardBody({
  state,
  scrollParent,
}: {
  state: DashboardViewState;
  scrollParent: HTMLElement | null;
}) {
  const models = useDashboardModels();
  const admin = useModel(models.dashboardAdminData);
  const user = useModel(models.dashboardUserData);
  const settings = useModel(models.generalSettings);
  // Only the user's page fills the tab.
  const tabHeight = useClientHeight(state.isAdmin ? null : scrollParent);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  state.build(models);
  // After every frame a build produced: the screen size and, once, the first load. A change of the size
  // class draws the page again.
  useEffect(() => {
    if (state.afterBuild(window.innerHeight, isPlatform('android'))) redraw();
  });

  // Until the first complete set, or the first failure, the body stays blank.
  if (state.isAdmin) {
    if (admin.requestState === RequestState.init) {
      return <div className="dashboard-blank" data-testid="dashboard-blank" />;
    }
    return (
      <DashboardAdminPage
        loadProfile={(id) => state._loadProfile(id)}
        stats={admin.statsResponse}
        feed={admin.feedList}
        statsFailure={admin.statsFailure}
        feedFailure={admin.feedFailure}
        onRetry={() => state.retry()}
        scrollParent={scrollParent}
      />
    );
  }
  if (user.requestState === RequestState.init) {
    return <div className="dashboard-blank" data-testid="dashboard-blank" />;
  }
  return (
    // Today's punch settings' state is mirrored for the journeys; the screen itself never shows it.
    <div data-daily-visit={settings.requestState} data-daily-visit-message={settings.message}>
      <DashboardUserPage
        bigScreen={state.bigScreen}
        reportResponse={user.reportResponse}
        summary={user.summary}
        daysFailure={user.daysFailure}
        onRetry={() => state.retry()}
        height={tabHeight === undefined ? undefined : tabHeight - APP_BAR_HEIGHT}
        hotkeys={<HotkeyUser {...state._hotKeysUser(user.employee, settings)} />}
      />
    </div>
  );
}
