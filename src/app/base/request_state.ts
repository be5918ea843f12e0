/** The progress of a model's request. Compared by identity; order and values are not relied on. */
export enum RequestState {
  init = 'init',
  waiting = 'waiting',
  completed = 'completed',
  local_completed = 'local_completed',
  error = 'error',
}

export const requestStateText = (state: RequestState): string => `RequestState.${state}`;
