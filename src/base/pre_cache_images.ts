import { afterNextPaint } from '../ui/extensions/after_next_paint';

/** The pictures the screens show first, loaded into the browser cache in the background. */
const preCachedImages = [
  'assets/images/logo.svg',
  'assets/images/plate.png',
  'assets/images/login-background.png',
  'assets/images/login-background-color.png',
  'assets/images/hero.png',
  'assets/images/place-holder.png',
  'assets/images/invite-friends-header.png',
  'assets/images/wallet.png',
  'assets/images/vexa.png',
  'assets/images/waze.png',
  'assets/images/google-maps.png',
  'assets/images/rotation.png',
  'assets/images/insurance.png',
  'assets/images/first-onboarding-page.png',
  'assets/images/second-onboarding-page.png',
  'assets/images/third-onboarding-page.png',
] as const;

/** Starts the loads and returns at once; a failed load only means a later fetch. */
export function preCacheImages(): void {
  if (typeof Image === 'undefined') return;
  for (const path of preCachedImages) {
    const img = new Image();
    img.decoding = 'async';
    img.fetchPriority = 'low';
    img.src = '/' + path;
  }
}

let waiting: { timer: ReturnType<typeof setTimeout> } | null = null;
let settled = false;

function startNow(): void {
  if (waiting === null) return;
  clearTimeout(waiting.timer);
  waiting = null;
  preCacheImages();
}

/**
 * Loads the pictures once the start-up has drawn its first screen, or after `latestMs` at
 * the latest: on a slow link they would share it with the code and replies that screen waits
 * for (low priority still takes its share of the bandwidth).
 */
export function preCacheImagesOnceSettled(latestMs = 8000): void {
  if (waiting !== null) return;
  waiting = { timer: setTimeout(startNow, latestMs) };
  if (settled) afterNextPaint(startNow);
}

/** The first screen after the splash has its content: the pictures may come now. */
export function startUpSettled(): void {
  settled = true;
  afterNextPaint(startNow);
}
