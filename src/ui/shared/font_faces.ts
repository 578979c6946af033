import vazirmatnFaces from '@fontsource-variable/vazirmatn/index.css?inline';

/**
 * The Persian face's declarations, added when the entry script runs rather than with the
 * page's style sheet: on a slow link its files would otherwise share the line with the entry
 * script, which everything after the static splash waits for. Until they come the static
 * splash reads in the fallback face.
 */
export function addFontFaces(doc: Document = document): void {
  if (doc.querySelector('style[data-font-faces]')) return;
  const faces = doc.createElement('style');
  faces.dataset.fontFaces = '';
  faces.textContent = vazirmatnFaces;
  doc.head.append(faces);
}

if (typeof document !== 'undefined') addFontFaces();
