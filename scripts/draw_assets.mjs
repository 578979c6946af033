// @ts-check
/* global document */
// Draws the app's picture assets as our own flat SVG art and writes them as
// PNG files under public/assets/ (the paths the app names). Run by hand after
// changing a drawing: `node scripts/draw_assets.mjs`. Uses Debian's chromium.
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * Resolved from the script's own folder, not the working directory, so the output paths and the
 * font path below hold wherever the command is run from.
 */
const root = resolve(import.meta.dirname, '..');
/** @param {string} p */
const out = (p) => resolve(root, 'public', p);

/**
 * The palette is pasted into the SVG strings while the pictures array is being built, so these
 * constants must stay above it. The first three also appear as plain literals in badgeColours: a
 * change here does not reach the bank badges.
 */
const TEAL = '#20BDC5';
const ORANGE = '#FCA600';
/**
 * Used for the dark line work of the onboarding pictures: the briefcase handle, the umbrella stick
 * and the screwdriver or wrench shapes.
 */
const SLATE = '#434C6C';
const DARK = '#40464B';
/**
 * The pale disc that several drawings sit on. The plate uses it too, so a change alters the
 * category dish along with those backdrops.
 */
const SOFT = '#E9F8F9';

/** @param {number} w @param {number} h @param {string} body @param {number} scale */
const svg = (w, h, body, scale) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** @type {Array<{ path: string, w: number, h: number, body: string, scale?: number }>} */
const pictures = [
  {
    // Round dish behind a category icon.
    path: 'assets/images/plate.png',
    w: 200,
    h: 200,
    body: `<circle cx="100" cy="100" r="96" fill="${SOFT}"/>
      <circle cx="100" cy="100" r="78" fill="#fff" stroke="#CDEFF1" stroke-width="4"/>
      <circle cx="100" cy="100" r="62" fill="none" stroke="#E3F5F6" stroke-width="2" stroke-dasharray="6 8"/>`,
  },
  {
    path: 'assets/images/login-background.png',
    w: 750,
    h: 520,
    body: `<rect width="750" height="520" fill="#F2FBFC"/>
      <path d="M0 300 C160 230 300 360 470 290 S700 220 750 250 V0 H0Z" fill="#DDF4F6"/>
      <path d="M0 180 C200 120 330 230 520 160 S720 110 750 130 V0 H0Z" fill="#C9EEF1"/>
      <circle cx="640" cy="90" r="46" fill="#FFF1D1"/>
      <circle cx="110" cy="420" r="26" fill="#E5F7F8"/>
      <circle cx="560" cy="430" r="14" fill="#FFF1D1"/>`,
  },
  {
    // Soft gradients only: half resolution is enough and keeps the file small.
    path: 'assets/images/login-background-color.png',
    w: 750,
    h: 640,
    scale: 0.5,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#BFEFF2"/><stop offset="1" stop-color="#FFF4DA"/></linearGradient></defs>
      <rect width="750" height="640" fill="url(#g)"/>
      <circle cx="680" cy="60" r="150" fill="#A9E7EB" opacity=".55"/>
      <circle cx="40" cy="260" r="120" fill="#FFE3A3" opacity=".5"/>
      <circle cx="420" cy="560" r="170" fill="#D4F3F5" opacity=".7"/>`,
  },
  {
    // Default profile photo.
    path: 'assets/images/hero.png',
    w: 300,
    h: 300,
    body: `<rect width="300" height="300" fill="#E6EEF2"/>
      <circle cx="150" cy="118" r="56" fill="#B8C6CF"/>
      <path d="M46 300 C56 214 100 184 150 184 S244 214 254 300Z" fill="#B8C6CF"/>`,
  },
  {
    // Empty and failed lists: an open box with a question mark.
    path: 'assets/images/place-holder.png',
    w: 440,
    h: 352,
    body: `<ellipse cx="220" cy="318" rx="170" ry="20" fill="#F1F2F5"/>
      <path d="M110 170 L220 210 L330 170 L330 290 L220 330 L110 290Z" fill="#E3E5ED"/>
      <path d="M220 210 L330 170 L330 290 L220 330Z" fill="#CBCCD6"/>
      <path d="M110 170 L220 130 L330 170 L220 210Z" fill="#F6F6F6" stroke="#CBCCD6" stroke-width="3"/>
      <path d="M110 170 L70 210 L180 250 L220 210Z" fill="#EEF0F4" stroke="#CBCCD6" stroke-width="3"/>
      <path d="M330 170 L370 210 L260 250 L220 210Z" fill="#EEF0F4" stroke="#CBCCD6" stroke-width="3"/>
      <circle cx="220" cy="70" r="44" fill="${SOFT}"/>
      <path d="M204 58 q0 -18 17 -18 q17 0 17 16 q0 11 -12 16 q-5 3 -5 11" fill="none" stroke="${TEAL}" stroke-width="8" stroke-linecap="round"/>
      <circle cx="221" cy="101" r="5.5" fill="${TEAL}"/>`,
  },
  {
    // Two people and a plus sign.
    path: 'assets/images/invite-friends-header.png',
    w: 400,
    h: 368,
    body: `<circle cx="200" cy="190" r="170" fill="${SOFT}"/>
      <circle cx="150" cy="150" r="44" fill="${TEAL}"/>
      <path d="M70 300 C74 232 110 206 150 206 S226 232 230 300Z" fill="${TEAL}"/>
      <circle cx="262" cy="168" r="36" fill="${ORANGE}"/>
      <path d="M196 300 C200 246 228 222 262 222 S324 246 328 300Z" fill="${ORANGE}"/>
      <circle cx="320" cy="92" r="30" fill="#fff" stroke="${TEAL}" stroke-width="5"/>
      <path d="M320 76 V108 M304 92 H336" stroke="${TEAL}" stroke-width="7" stroke-linecap="round"/>`,
  },
  {
    path: 'assets/images/wallet.png',
    w: 160,
    h: 160,
    body: `<rect x="14" y="38" width="132" height="98" rx="18" fill="${TEAL}"/>
      <path d="M30 38 L108 16 Q118 13 121 23 L126 38Z" fill="#7FD8DD"/>
      <rect x="96" y="70" width="56" height="36" rx="10" fill="#fff"/>
      <circle cx="116" cy="88" r="8" fill="${ORANGE}"/>`,
  },
  {
    // Credit units: a coin with a star.
    path: 'assets/images/vexa.png',
    w: 160,
    h: 160,
    body: `<circle cx="80" cy="84" r="68" fill="#E39500"/>
      <circle cx="80" cy="76" r="68" fill="${ORANGE}"/>
      <circle cx="80" cy="76" r="52" fill="none" stroke="#FFD27A" stroke-width="6"/>
      <path d="M80 44 L89 66 L113 67 L94 82 L101 105 L80 92 L59 105 L66 82 L47 67 L71 66Z" fill="#fff"/>`,
  },
  {
    // Hold the phone upright: a phone with a turning arrow.
    path: 'assets/images/rotation.png',
    w: 300,
    h: 300,
    body: `<rect x="105" y="50" width="90" height="170" rx="16" fill="#fff" stroke="${TEAL}" stroke-width="10"/>
      <rect x="135" y="62" width="30" height="6" rx="3" fill="${TEAL}"/>
      <circle cx="150" cy="200" r="7" fill="${TEAL}"/>
      <path d="M62 190 A96 96 0 0 0 170 262" fill="none" stroke="${ORANGE}" stroke-width="10" stroke-linecap="round"/>
      <path d="M160 244 L178 264 L156 280" fill="none" stroke="${ORANGE}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // Faint watermark behind the insurance form.
    path: 'assets/images/insurance.png',
    w: 600,
    h: 600,
    body: `<path d="M300 40 L500 110 V290 C500 420 410 510 300 560 C190 510 100 420 100 290 V110Z" fill="${TEAL}"/>
      <path d="M300 90 L455 145 V290 C455 392 388 466 300 508Z" fill="#1AA6AD"/>
      <path d="M210 300 L278 366 L400 238" fill="none" stroke="#fff" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // Work opportunities: a briefcase with sparks.
    path: 'assets/images/first-onboarding-page.png',
    w: 600,
    h: 600,
    body: `<circle cx="300" cy="310" r="240" fill="${SOFT}"/>
      <rect x="240" y="170" width="120" height="70" rx="20" fill="none" stroke="${SLATE}" stroke-width="22"/>
      <rect x="130" y="220" width="340" height="230" rx="30" fill="${TEAL}"/>
      <rect x="130" y="300" width="340" height="20" fill="#1AA6AD"/>
      <rect x="270" y="285" width="60" height="50" rx="10" fill="${ORANGE}"/>
      <path d="M500 130 v40 M480 150 h40 M110 150 v30 M95 165 h30" stroke="${ORANGE}" stroke-width="8" stroke-linecap="round"/>`,
  },
  {
    // Insurance: an umbrella over a person.
    path: 'assets/images/second-onboarding-page.png',
    w: 600,
    h: 600,
    body: `<circle cx="300" cy="310" r="240" fill="#FFF4DA"/>
      <path d="M110 260 A190 160 0 0 1 490 260 Q458 238 426 260 Q394 238 362 260 Q331 238 300 260 Q269 238 238 260 Q206 238 174 260 Q142 238 110 260Z" fill="${TEAL}"/>
      <path d="M300 100 V80" stroke="${SLATE}" stroke-width="10" stroke-linecap="round"/>
      <path d="M300 260 V430 q0 30 -30 30 q-24 0 -28 -24" fill="none" stroke="${SLATE}" stroke-width="10" stroke-linecap="round"/>
      <circle cx="380" cy="350" r="34" fill="${ORANGE}"/>
      <path d="M326 480 C330 420 352 396 380 396 S430 420 434 480Z" fill="${ORANGE}"/>`,
  },
  {
    // Skills: a wrench crossed with a screwdriver.
    path: 'assets/images/third-onboarding-page.png',
    w: 600,
    h: 600,
    body: `<circle cx="300" cy="310" r="240" fill="${SOFT}"/>
      <g transform="rotate(45 300 300)">
        <rect x="280" y="170" width="40" height="260" rx="14" fill="${SLATE}"/>
        <path d="M250 120 a50 50 0 1 0 100 0 v-20 h-26 v30 h-48 v-30 h-26Z" fill="${SLATE}"/>
      </g>
      <g transform="rotate(-45 300 300)">
        <rect x="284" y="120" width="32" height="190" rx="6" fill="#B8C6CF"/>
        <rect x="266" y="300" width="68" height="150" rx="22" fill="${ORANGE}"/>
      </g>
      <circle cx="470" cy="150" r="18" fill="${TEAL}"/>
      <circle cx="130" cy="460" r="12" fill="${TEAL}"/>`,
  },
  {
    // Neutral route-finder icon: a folded map with a pin.
    path: 'assets/images/google-maps.png',
    w: 192,
    h: 192,
    body: `<rect width="192" height="192" rx="40" fill="#F1F5F4"/>
      <path d="M28 52 L72 38 L120 54 L164 40 V140 L120 154 L72 138 L28 152Z" fill="#CFE9DA"/>
      <path d="M72 38 V138 M120 54 V154" stroke="#9FCDB2" stroke-width="4"/>
      <path d="M96 38 C74 38 60 54 60 72 C60 98 96 130 96 130 S132 98 132 72 C132 54 118 38 96 38Z" fill="#E2574C"/>
      <circle cx="96" cy="72" r="14" fill="#fff"/>`,
  },
  {
    // Neutral route-finder icon: a speech bubble with a route line.
    path: 'assets/images/waze.png',
    w: 192,
    h: 192,
    body: `<rect width="192" height="192" rx="40" fill="#8ED8F2"/>
      <path d="M46 58 Q46 36 70 36 H130 Q154 36 154 60 V104 Q154 128 130 128 H92 L64 152 V128 Q46 126 46 104Z" fill="#fff"/>
      <circle cx="80" cy="74" r="8" fill="${DARK}"/>
      <circle cx="120" cy="74" r="8" fill="${DARK}"/>
      <path d="M78 98 Q100 114 122 98" fill="none" stroke="${DARK}" stroke-width="7" stroke-linecap="round"/>`,
  },
];

// Bank badges: a coloured disc with the first letter of the bank's own name.
/** @type {Array<[string, string]>} */
const banks = [
  ['ayande', 'آینده'],
  ['enbank', 'اقتصاد نوین'],
  ['ansar', 'انصار'],
  ['iranzamin', 'ایران زمین'],
  ['parsianbank', 'پارسیان'],
  ['pasargadbank', 'پاسارگاد'],
  ['postbank', 'پست بانک'],
  ['tejaratbank', 'تجارت'],
  ['tosetaavonbank', 'توسعه تعاون'],
  ['tosesaderat', 'توسعه صادرات'],
  ['hekmateiranian', 'حکمت'],
  ['khavarmianebank', 'خاورمیانه'],
  ['daybank', 'دی'],
  ['resalatbank', 'رسالت'],
  ['refahbank', 'رفاه'],
  ['saman', 'سامان'],
  ['sepahbank', 'سپه'],
  ['sarmayehbank', 'سرمایه'],
  ['sinabank', 'سینا'],
  ['shahrbank', 'شهر'],
  ['saderatbank', 'صادرات'],
  ['sanatmadanbank', 'صنعت و معدن'],
  ['ghavamin', 'قوامین'],
  ['karafarinbank', 'کارآفرین'],
  ['keshavarzbank', 'کشاورزی'],
  ['gardeshgaribank', 'گردشگری'],
  ['maskanbank', 'مسکن'],
  ['mellatbank', 'ملت'],
  ['mellibank', 'ملی'],
  ['mehrbank', 'مهر'],
  ['melalbank', 'ملل'],
  ['toseebank', 'توسعه'],
];
/**
 * Picked by position modulo eight, so the 32 banks use each colour four times: entry 0 and entry 8
 * are both teal. Inserting a bank in the middle of the list shifts the colours of the ones after
 * it.
 */
const badgeColours = ['#20BDC5', '#FCA600', '#434C6C', '#00BB61', '#5D6379', '#E2574C', '#2F80ED', '#8E5CC9'];
// Turns each bank into an ordinary picture entry. This has to run before the drawing loop, which
// knows only the pictures array; appending keeps the plate at index 0, the entry used at the end
// to try out the compressor.
banks.forEach(([file, name], i) => {
  // Spreading the string splits it by code point, not by UTF-16 unit. The name must not be empty,
  // or the badge would show the word "undefined".
  const letter = [...name][0];
  // A name with a space also gives the first letter of its second word; later words are not looked
  // at. For example 'پست بانک' gives پ and ب, while 'ملت' gives an empty string and so a badge
  // with one letter.
  const twoWords = name.split(' ').length > 1 ? [...name.split(' ')[1]][0] : '';
  // Two letters are drawn at size 40 and a single one at 56, so that both fit inside the ring. The
  // space between the two keeps the Arabic script from joining them into one shape. No scale is
  // given, so a badge comes out at 128 by 128 pixels.
  pictures.push({
    path: `assets/bank-icons/${file}.png`,
    w: 128,
    h: 128,
    body: `<circle cx="64" cy="64" r="62" fill="${badgeColours[i % badgeColours.length]}"/>
      <circle cx="64" cy="64" r="54" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="3"/>
      <text x="64" y="66" text-anchor="middle" dominant-baseline="middle" direction="rtl"
        font-family="Vazirmatn" font-weight="700" font-size="${twoWords ? 40 : 56}" fill="#fff">${letter}${twoWords ? ' ' + twoWords : ''}</text>`,
  });
});

/**
 * The font is read into base64 so that it can sit inside the page's own style as a data URL, with
 * nothing to fetch. It needs the installed npm package: without it this read throws before a
 * browser is started.
 */
const font = readFileSync(
  resolve(root, 'node_modules/@fontsource-variable/vazirmatn/files/vazirmatn-arabic-wght-normal.woff2'),
).toString('base64');


/**
 * When chromiumPath finds nothing it returns undefined, and Playwright then falls back to its own
 * browser, if one is installed.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * At a device scale of 1 one CSS pixel is one image pixel, so the size written into the SVG is the
 * size of the PNG.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// One page serves the whole run; only the content of the art div changes. The family name must
// match the font-family in the badge text, and the weight range must cover the 700 used there. The
// transparent background and zero margin keep page colour and offsets out of the shots.
await page.setContent(
  `<style>@font-face{font-family:Vazirmatn;src:url(data:font/woff2;base64,${font}) format('woff2');font-weight:100 900}
   html,body{margin:0;background:transparent}</style><div id="art"></div>`,
);
// The pictures go one at a time because they share the page: each must be captured before the next
// replaces it.
for (const pic of pictures) {
  // Scale changes only the outer width and height, while the viewBox keeps the drawing's own
  // coordinates. The 750 by 640 login gradient at 0.5 is thus written as 375 by 320 without
  // touching its shapes.
  const scale = pic.scale ?? 1;
  // A viewport takes whole pixels, so a fractional size is rounded up rather than cutting off an
  // edge. It is set per picture so that the whole drawing is in view.
  await page.setViewportSize({ width: Math.ceil(pic.w * scale), height: Math.ceil(pic.h * scale) });
  // This callback runs inside the browser and cannot see the script's variables, so the finished
  // markup is handed over as an argument.
  await page.evaluate((markup) => {
    const art = document.getElementById('art');
    // Replacing the content, not adding to it, leaves a single svg in the div. The '#art svg'
    // locator below needs that, since a screenshot fails when a locator matches more than one
    // element.
    if (art) art.innerHTML = markup;
  }, svg(pic.w, pic.h, pic.body, scale));
  // The browser loads the embedded font only once some text uses it, which first happens at the
  // first bank badge. Without this wait that badge could be captured in a fallback font; pictures
  // without text have nothing to wait for.
  await page.evaluate(() => document.fonts.ready);
  const file = out(pic.path);
  // Creates the folders on the way, such as public/assets/bank-icons, and does nothing when they
  // already exist.
  mkdirSync(dirname(file), { recursive: true });
  // Captures just the svg's box and overwrites any earlier file. Leaving out the default white
  // page background keeps the area around discs and icons transparent.
  await page.locator('#art svg').screenshot({ path: file, omitBackground: true });
}
// Every PNG is on disk by now and the compression below works on the files alone, so the browser
// is no longer needed.
await browser.close();
// The count includes the badges added above: 15 drawings and 32 banks make 47.
console.log(`drew ${pictures.length} pictures`);

// The precached pictures are fetched beside the start-up's code: recompressed losslessly
// (Debian's zopfli), they come in a quarter smaller, pixel for pixel the same.
const shrink = (/** @type {string} */ file) => spawnSync('zopflipng', ['-y', '-q', file, file], { stdio: 'ignore' });
// Shrinking the first picture doubles as a test for the tool: spawnSync sets error when the
// program cannot be started, and then the rest are skipped. Otherwise the loop begins at the
// second picture, as the first is done. A run that starts but exits with a failure code sets no
// error, so it passes without a message.
if (shrink(out(pictures[0].path)).error) console.log('zopflipng not found: pictures left as drawn (apt-get install zopfli)');
else for (const pic of pictures.slice(1)) shrink(out(pic.path));
