// The screen of "/home": the signed-in user's tab pages above the bottom navigation bar.
import { IonFooter } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useModel } from '../../../base/use_model';
import { systemStatusBar } from '../../../platform/status_bar';
import { useBackHandler } from '../../../route/navigation_hooks';
import { cssColor, ColorUtil } from '../../../util/color_util';
import { AppConfig } from '../../../../app_config';
import { EmployeeListItem } from '../../features/employee_list/model/employee_list_item';
import { BottomNavAdmin } from '../admin/bottom_nav_admin';
import { createHomeModels, disposeHomeModels, HomeModelContext, useHomeModels } from '../model/home_models';
import { BottomNavUser } from '../user/bottom_nav_user';
import { BottomProgressBar } from '../widget/bottom_progress_bar';
import { NoInternetText } from '../widget/no_internet_text';
import { HomeViewState } from './home_view_state';
import { NavAdminPage } from './nav_admin_page';
import { NavUserPage } from './nav_user_page';
import './home.css';

/** Resizes come in bursts (a keyboard sliding in); the screen is built again once the size has settled. */
const RESIZE_SETTLE_MS = 250;
const subscribeResize = (onChange: () => void) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    clearTimeout(timer);
    timer = setTimeout(onChange, RESIZE_SETTLE_MS);
  };
  window.addEventListener('resize', settle);
  return () => {
    clearTimeout(timer);
    window.removeEventListener('resize', settle);
  };
};
const windowSize = () => `${window.innerWidth}x${window.innerHeight}`;

export function HomeView() {
  const [scope] = useState(createHomeModels);
  const [state] = useState(() => new HomeViewState(scope));
  state.storeUrl = AppConfig.of()?.stringResource.storeUrl;
  // The screen metrics: a change builds the screen again, and its after-build step runs again.
  const size = useSyncExternalStore(subscribeResize, windowSize, windowSize);

  // The same setting as the app root's dark bar, which the status bar adapter turns into light icons.
  useEffect(() => {
    void systemStatusBar().apply({ color: cssColor(ColorUtil.primary.value), brightness: 'light' });
  });

  // Connectivity from the first check on; the models live as long as the screen.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    state.initState();
    return () => {
      mounted.current = false;
      state.dispose();
      // StrictMode remounts at once; only a real unmount disposes the models.
      queueMicrotask(() => {
        if (!mounted.current) disposeHomeModels(scope);
      });
    };
  }, [state, scope]);

  useEffect(() => {
    state.afterBuild(window.innerHeight);
  }, [state, size]);

  return (
    <HomeModelContext.Provider value={scope}>
      <HomeContent state={state} />
    </HomeModelContext.Provider>
  );
}

function HomeContent({ state }: { state: HomeViewState }) {
  const scope = useHomeModels();
  useModel(scope.userData);
  useModel(scope.versionData);
  // The body is built again whenever the filter lists are published.
  useModel(scope.filterData);
  state.contentBuild();
  useEffect(() => state.afterContentBuild());
  useBackHandler(async () => !(await state.onWillPop()));

  if (!state.user) return <BottomProgressBar />;
  return <HomeBody state={state} />;
}

function HomeBody({ state }: { state: HomeViewState }) {
  const scope = useHomeModels();
  const navData = useModel(scope.navData);
  const connection = useModel(scope.connectionStatusData);
  state.navState = navData.nav;
  const user = state.user;
  const filterData = scope.filterData;
  if (!user) return null;

  return (
    <div
      className="home-view"
      data-testid={state.isAdmin ? 'home-admin' : 'home-user'}
      data-filter-state={filterData.requestState}
    >
      <div className="home-page-area">
        {state.isAdmin ? (
          <NavAdminPage
            nav={navData.nav}
            user={user}
            filterData={filterData}
            loadAttendance={(id) => state._loadAttendance(id)}
            loadProfile={(id) => state._loadProfile(id)}
          />
        ) : (
          <NavUserPage
            nav={navData.nav}
            user={user}
            filterData={filterData}
            item={state._item ?? EmployeeListItem.fromEmployee(user)}
          />
        )}
      </div>
      <IonFooter className="home-footer">
        {connection.result === 'none' && <NoInternetText />}
        {state.isAdmin ? (
          <BottomNavAdmin currentIndex={state.currentIndex} onTap={(i) => state._onTapAdminBottomNav(i)} />
        ) : (
          <BottomNavUser currentIndex={state.currentIndex} onTap={(i) => state._onTapUserBottomNav(i)} />
        )}
      </IonFooter>
    </div>
  );
}
