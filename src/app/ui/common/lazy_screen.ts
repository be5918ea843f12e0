// A screen loaded as its own chunk the first time it is shown.
import { lazy, type ComponentType } from 'react';

export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<P> {
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType<P> }));
}
