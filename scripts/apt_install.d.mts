/**
 * Types the lock wait and aptInstall, whose command runner, sleep and clock are replaceable.
 */
export const LOCK_WAIT_SECONDS: number;
export interface AptRun {
  (args: string[]): { status: number; stderr: string };
}
export function aptInstall(
  packages: string[],
  options?: { run?: AptRun; sleep?: (seconds: number) => void; now?: () => number },
): boolean;
