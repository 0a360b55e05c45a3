/**
 * The first page: the launch ad when its stored record is due and has a local
 * file path (the empty text counts), else the splash page. Both bounds are strict.
 */
export function chooseInitialRoute(storedLaunchAd: unknown, nowMs: number): '/zv-ad' | '/zv-splash' {
  if (typeof storedLaunchAd !== 'object' || storedLaunchAd === null || Array.isArray(storedLaunchAd)) {
    return '/zv-splash';
  }
  const record = storedLaunchAd as Record<string, unknown>;
  const start = record.startTimeMill;
  const end = record.endTimeMill;
  if (!Number.isInteger(start) || !Number.isInteger(end) || typeof record.localPath !== 'string') {
    return '/zv-splash';
  }
  return (start as number) < nowMs && nowMs < (end as number) ? '/zv-ad' : '/zv-splash';
}
