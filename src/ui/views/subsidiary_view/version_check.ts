import { AppVersionState } from '@/enums/app_version_state';

/**
 * Compares dotted integer versions part by part; a missing part reads as 0.
 * -1: `first` is older, 0: the same, 1: `first` is newer.
 */
export function compareVersion(first: string, second: string): number {
  const a = first.split('.').map((p) => parseInt(p, 10));
  const b = second.split('.').map((p) => parseInt(p, 10));
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}

const DOTTED = /^\d+(\.\d+)*$/;

/**
 * What the published "version-kind-switch" text asks of an app at `appVersion`:
 * null for no update (also for a text outside that format, so the start-up
 * goes on), otherwise the kind of update to offer.
 */
export function updateNeeded(published: string, appVersion: string): AppVersionState | null {
  const items = published.split('-');
  if (items.length < 3 || items[2] !== 'r') return null;
  const latest = items[0].replaceAll('v', '');
  const own = appVersion.replaceAll('v', '');
  if (!DOTTED.test(latest) || !DOTTED.test(own)) return null;
  if (compareVersion(own, latest) >= 0) return null;
  if (items[1] === 'r') return AppVersionState.Required;
  if (items[1] === 'o') return AppVersionState.Optional;
  return null;
}
