/** "2026-10-23 10:00:00" local time plus four days: the map's approval caption ends after it. */
export const APPROVAL_END_MS = new Date(2026, 9, 23, 10, 0, 0).getTime() + 345_600_000;

export function isAfterApprovalEnd(nowMs: number): boolean {
  return nowMs > APPROVAL_END_MS;
}
