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
    // In the background: the screens' code and the first replies go first on a slow link.
    img.fetchPriority = 'low';
    img.src = '/' + path;
  }
}
