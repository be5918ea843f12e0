// The five models of one home screen, provided to its subtree.
import { createContext, useContext } from 'react';
import { FilterData } from '../../features/employee_list/model/filter_data';
import { ConnectionStatusData } from './connection_status_data';
import { NavData } from './nav_data';
import { UserData } from './user_data';
import { VersionData } from './version_data';

/**
 * The references are readonly, but the models behind them change and notify.
 */
export interface HomeModelScope {
  readonly connectionStatusData: ConnectionStatusData;
  readonly navData: NavData;
  readonly userData: UserData;
  readonly filterData: FilterData;
  readonly versionData: VersionData;
}

/** Created once per home screen, in this order. */
export function createHomeModels(): HomeModelScope {
  // Each call gives a separate set, so two scopes share no listeners or values.
  return {
    connectionStatusData: new ConnectionStatusData(),
    navData: new NavData(),
    userData: new UserData(),
    filterData: new FilterData(),
    versionData: new VersionData(),
  };
}

export function disposeHomeModels(scope: HomeModelScope): void {
  // Walks the properties of the scope, so a model added there is disposed without a change here.
  // The cast means that each property must have a dispose method.
  for (const model of Object.values(scope) as { dispose(): void }[]) model.dispose();
}

/**
 * The null default lets useHomeModels tell a missing provider from a real scope.
 */
export const HomeModelContext = createContext<HomeModelScope | null>(null);

export function useHomeModels(): HomeModelScope {
  const scope = useContext(HomeModelContext);
  // Fails at once, so callers get a scope without a null check.
  if (!scope) throw new Error('useHomeModels outside the home screen');
  return scope;
}
