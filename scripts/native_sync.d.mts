/**
 * Types for the exports of native_sync.mjs, which is plain JavaScript.
 */
export const UNSET_API_ORIGIN: string;
export function nativeBuildEnv(
  settings: Readonly<Record<string, string | undefined>>,
  env?: Readonly<Record<string, string | undefined>>,
): { env: Record<string, string | undefined>; placeholder: boolean };
