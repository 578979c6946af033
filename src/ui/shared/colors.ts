// The app's colours. The design gives them as ARGB numbers; the DOM wants CSS
// colours, so every constant here is a CSS text made by `argb`.

/**
 * CSS colour of an ARGB value such as 0xFF20BDC5. With `opacity` the red,
 * green and blue stay and the alpha becomes round(255 x opacity).
 */
export function argb(value: number, opacity?: number): string {
  const v = value >>> 0;
  const a = opacity === undefined ? (v >>> 24) & 0xff : Math.round(255 * Math.min(1, Math.max(0, opacity)));
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return '#' + [r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('').toUpperCase();
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

/** The same colour with a new opacity (0 to 1); accepts what `argb` returns. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) return argb(0xff000000 | parseInt(hex[1], 16), opacity);
  const rgba = /^rgba?\((\d+), (\d+), (\d+)/.exec(color);
  if (rgba) return argb(0xff000000 | (+rgba[1] << 16) | (+rgba[2] << 8) | +rgba[3], opacity);
  return color;
}

/** Primary buttons, selection, links, loaders, headers, the pull-to-refresh ring. */
export const brandTeal = argb(0xff20bdc5);
/** Check marks, selected chips and days, the second brand colour. */
export const accentOrange = argb(0xfffca600);
/** Error texts and borders, delete and cancel actions, failed states. */
export const errorRed = argb(0xffff4647);
/** The call button, completed steps, success states. */
export const successGreen = argb(0xff00bb61);
/** Body text. */
export const textDark = argb(0xff2a2a2a);
/** Icons and headings. */
export const iconDark = argb(0xff40464b);
/** The pop-up backdrop: icon dark at 80 %. */
export const popUpBackdrop = argb(0xff40464b, 0.8);
/** Dark action buttons. */
export const charcoal = argb(0xff303438);
/** Secondary text, arrows of expandable rows, disabled buttons. */
export const textGrey = argb(0xff737680);
/** Dates, notes, unselected items, thin dividers. */
export const mutedGrey = argb(0xffcbccd6);
/** Borders of empty fields and boxes. */
export const borderGrey = argb(0xffe5e8ee);
/** Unchecked check boxes, radio rings, the inactive tab. */
export const controlGrey = argb(0xffe3e5ed);
/** Borders of filled fields, field labels. */
export const fieldSlate = argb(0xff434c6c);
/** Shadows and light backgrounds. */
export const softWhite = argb(0xfff6f6f6);
export const white = argb(0xffffffff);
export const black = argb(0xff000000);

/** The moving highlight of the skeleton. */
export const firstShimmerColor = argb(0xff9e9e9e);
