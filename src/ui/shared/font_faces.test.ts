/*
 * Checks, on a document of its own, that adding the font faces twice leaves one style element, and
 * that the sheet covers Persian letters.
 */
import { describe, expect, it } from 'vitest';
import { addFontFaces } from './font_faces';

describe('the Persian face', () => {
  it('is declared by the entry script once, Persian letters included', () => {
    const doc = document.implementation.createHTMLDocument('faces');
    addFontFaces(doc);
    addFontFaces(doc);
    const sheets = doc.querySelectorAll('style[data-font-faces]');
    expect(sheets).toHaveLength(1);
    const css = sheets[0]!.textContent ?? '';
    expect(css).toMatch(/font-family:\s*'Vazirmatn Variable'/);
    // Since [^;]* cannot cross a semicolon, the range must directly follow the Arabic file's src.
    expect(css).toMatch(/src: url\([^)]*vazirmatn-arabic-wght-normal[^)]*\.woff2\)[^;]*;\s*unicode-range: U\+0600-06FF/);
  });
});
