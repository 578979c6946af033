import { brandTeal, withOpacity, white } from '@/ui/shared/colors';

export type OnBoardingPageContent = { picture: string; title: string; text: string };

const pages: Record<number, OnBoardingPageContent> = {
  1: {
    picture: 'assets/images/first-onboarding-page.png',
    title: 'اشتغال آفرینی',
    text: 'فراهم کردن طیف گسترده‌ای از فرصت‌های شغلی در کسب‌وکارهای دیجیتال برای همه.',
  },
  2: {
    picture: 'assets/images/second-onboarding-page.png',
    title: 'بیمه',
    text: 'تمام متخصصان ما با بالاترین سطح تعهدات زیر پوشش کامل بیمه تأمین اجتماعی هستند.',
  },
  3: {
    picture: 'assets/images/third-onboarding-page.png',
    title: 'مهارت محوری',
    text: 'جویندگان کار می‌توانند با کسب مهارت‌های تازه به درآمدی پایدار برسند و آینده شغلی خود را تضمین کنند.',
  },
};

export function onBoardingPage(number: number): OnBoardingPageContent {
  const page = pages[number];
  if (!page) throw new Error("Page with number '" + number + "' does not exist.");
  return page;
}

export function onBoardingPicture(number: number): string {
  return pages[number]?.picture ?? 'assets/images/place-holder.png';
}

/** Forward from 1 to 3; null past the last page (onboarding ends). */
export function nextPageNumber(page: number): number | null {
  return page < 3 ? page + 1 : null;
}

/** Back from 3 to 1; page 1 stays. */
export function previousPageNumber(page: number): number {
  return page > 1 ? page - 1 : page;
}

/** Arc i is teal once the pages before it are reached. */
export function pageIndicatorColor(arc: number, page: number): string {
  return arc < page ? brandTeal : withOpacity(white, 0.25);
}

/** Starting angles of the three arcs (y down, clockwise); each sweeps a quarter. */
export const ARC_STARTS = [(3 * Math.PI) / 2, 2 * Math.PI, (5 * Math.PI) / 2] as const;
export const ARC_SWEEP = Math.PI / 2;

/** Radius and line width of the arcs for the button's shorter side and the screen height. */
export function arcGeometry(side: number, screenHeight: number): { radius: number; strokeWidth: number } {
  const strokeWidth = screenHeight > 1000 ? 4 : 2.5;
  let radius: number;
  if (screenHeight < 500) radius = (side - 4) / 2;
  else if (screenHeight > 1000) radius = (side + 16) / 2;
  else radius = (side + 12) / 2;
  return { radius, strokeWidth };
}

/** Picture and text sizes by screen width. */
export function pageSizes(screenWidth: number): { narrow: boolean; titleSize: number; textSize: number } {
  const wide = screenWidth > 400;
  return { narrow: screenWidth < 330, titleSize: wide ? 22 : 18, textSize: wide ? 16 : 14 };
}
