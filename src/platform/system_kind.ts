/** Which phone system's link forms the app speaks: iOS, or Android for everything else. */
export type SystemKind = 'android' | 'ios';

export interface SystemInfo {
  kind(): SystemKind;
}

/** iPhones and iPods, and iPads, which report a desktop Mac with a touch screen. */
export function isIosAgent(userAgent: string, maxTouchPoints = 0): boolean {
  if (/iPhone|iPad|iPod/.test(userAgent)) return true;
  return /Macintosh/.test(userAgent) && maxTouchPoints > 1;
}

export const systemInfo = {
  kind(): SystemKind {
    if (typeof navigator === 'undefined') return 'android';
    return isIosAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0) ? 'ios' : 'android';
  },
} satisfies SystemInfo;
