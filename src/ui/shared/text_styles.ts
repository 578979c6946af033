import './font_faces';
import type { CSSProperties } from 'react';

// Vazirmatn stands in for the app's own Persian face; it is named only here.
export const fontFamily = "'Vazirmatn Variable', Tahoma, sans-serif";

/** A font size: a number is pixels, a text is any CSS length (e.g. a calc on --sw). */
export type FontSize = number | string;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

function size(fontSize: FontSize): string {
  return typeof fontSize === 'number' ? `${fontSize}px` : fontSize;
}

export function iranYekanNormalStyle(fontSize: FontSize, color: string): CSSProperties {
  return { fontFamily, fontSize: size(fontSize), color, fontWeight: 400, textDecoration: 'none' };
}

export function iranYekanUnderLineStyle(fontSize: FontSize, color: string): CSSProperties {
  return {
    fontFamily,
    fontSize: size(fontSize),
    color,
    fontWeight: 400,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: color,
    textDecorationThickness: '0.4px',
  };
}

export function iranYekanBoldStyle(fontSize: FontSize, color: string, fontWeight: FontWeight): CSSProperties {
  return { fontFamily, fontSize: size(fontSize), color, fontWeight, textDecoration: 'none' };
}
