// Picture assets by the paths the app names ("assets/images/plate.png").
// The logo is drawn as SVG, so its PNG name maps to that file.
const renamed: Record<string, string> = {
  'assets/images/logo.png': 'assets/images/logo.svg',
};

/** Address of a bundled asset; absolute addresses pass through unchanged. */
export function assetUrl(path: string): string {
  if (/^(\/|[a-z][a-z0-9+.-]*:)/i.test(path)) return path;
  return import.meta.env.BASE_URL + (renamed[path] ?? path);
}
