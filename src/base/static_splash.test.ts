/*
 * Compares the splash markup in index.html with the React splash's source, the app version and the
 * files under public. The page is parsed but its scripts are not run, so the checks see the markup
 * as it is before React draws; the React side is read as plain text.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { convertEnglishNumberToPersianNumber } from '../ui/extensions/digits';
import { settings } from './settings';

// The page's own splash is drawn before any script and must read as React's splash does.
const root = resolve(import.meta.dirname, '../..');
const html = readFileSync(resolve(root, 'index.html'), 'utf8');
const splashSource = readFileSync(resolve(root, 'src/ui/views/subsidiary_view/splash_screen.tsx'), 'utf8');

function staticSplash(): Document {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // Fails here first if the splash is gone from the root element, before a later lookup reports a
  // less telling mismatch.
  expect(doc.querySelector('#root [data-static-splash]')).not.toBeNull();
  return doc;
}

describe('static splash in index.html', () => {
  it('declares the page Persian and keeps the column laid out left to right', () => {
    const doc = staticSplash();
    expect([doc.documentElement.lang, doc.documentElement.dir]).toEqual(['fa', 'ltr']);
  });

  it('shows the current app version in Persian digits', () => {
    const version = staticSplash().querySelector('[data-app-version]')?.textContent;
    expect(version).toBe(convertEnglishNumberToPersianNumber('نسخه ' + settings.appVersion));
  });

  it.each(['همه وکسا با ', 'وکسا', 'دیلوا', 'نشان اپ متخصص'])('carries the text %j that React splash shows', (text) => {
    // The quotes added by JSON.stringify are part of the search: 'وکسا' has to appear as a whole
    // double-quoted text, and a longer text containing it does not count.
    expect(splashSource).toContain(JSON.stringify(text));
    const doc = staticSplash();
    const texts = [...doc.querySelectorAll('#root p')].map((p) => p.textContent);
    const alts = [...doc.querySelectorAll('#root img')].map((img) => img.getAttribute('alt'));
    expect([...texts, ...alts]).toContain(text);
  });

  it('preloads files that exist: the logo, and no face that would share the line with the entry script', () => {
    const links = [...staticSplash().querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href') ?? '');
    const logo = staticSplash().querySelector('#root img')?.getAttribute('src');
    expect(links).toContain(logo);
    // Dropping the leading slash keeps `resolve` under public; with it the path would be absolute
    // and `root` would be ignored.
    for (const href of links) expect(existsSync(resolve(root, 'public', href.slice(1))), href).toBe(true);
    expect(links.filter((l) => /\.woff2?$/.test(l))).toEqual([]);
  });
});
