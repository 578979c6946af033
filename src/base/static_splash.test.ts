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
    expect(splashSource).toContain(JSON.stringify(text));
    const doc = staticSplash();
    const texts = [...doc.querySelectorAll('#root p')].map((p) => p.textContent);
    const alts = [...doc.querySelectorAll('#root img')].map((img) => img.getAttribute('alt'));
    expect([...texts, ...alts]).toContain(text);
  });

  it('preloads files that exist: the Persian face and the logo', () => {
    const links = [...staticSplash().querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href') ?? '');
    const logo = staticSplash().querySelector('#root img')?.getAttribute('src');
    expect(links).toContain(logo);
    for (const href of links) {
      const file = href.startsWith('/node_modules/') ? resolve(root, href.slice(1)) : resolve(root, 'public', href.slice(1));
      expect(existsSync(file), href).toBe(true);
    }
    // The preloaded face is the one the bundled style sheet asks for Persian letters.
    const face = links.find((l) => l.endsWith('.woff2'))!.split('/').pop()!;
    const fontCss = readFileSync(resolve(root, 'node_modules/@fontsource-variable/vazirmatn/index.css'), 'utf8');
    expect(fontCss).toMatch(new RegExp(`src: url\\(./files/${face.replace(/\./g, '\\.')}\\)[^;]*;\\s*unicode-range: U\\+0600-06FF`));
  });
});
