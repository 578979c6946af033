// @ts-check
// The web site's pages the app links to (its default rules, download and
// website addresses), so a link opens a page of its own and not a second copy
// of the app.
import { escapeHtml } from './profile.mjs';

/** @type {Array<{ path: string, title: string, lines: string[] }>} */
const PAGES = [
  {
    path: '/pages/rules',
    title: 'قوانین و مقررات وکسادیلوا',
    lines: [
      'متخصص پیش از شروع هر کار، هزینه را با مشتری هماهنگ می‌کند.',
      'هر خدمتی که از راه وکسادیلوا انجام شود تا صد روز ضمانت دارد.',
      'کمیسیون هر سفارش پس از ثبت قیمت نهایی از اعتبار حساب کسر می‌شود.',
    ],
  },
  {
    path: '/pages/download',
    title: 'دانلود اپلیکیشن وکسادیلوا',
    lines: ['نسخه تازه اپ متخصص و اپ مشتری را از همین صفحه دریافت کنید.'],
  },
  {
    path: '/pages/website',
    title: 'وکسادیلوا',
    lines: ['همه وکسا با وکسادیلوا: سفارش خدمات فنی در منزل، با ضمانت صد روزه.'],
  },
];

/** @param {{ title: string, lines: string[] }} page */
function html(page) {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:Vazirmatn,Tahoma,sans-serif;margin:0;padding:24px;color:#2a2a2a;line-height:1.8}</style></head>
<body><main data-site-page=""><h1>${escapeHtml(page.title)}</h1>
${page.lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n')}
</main></body></html>`;
}

/** @param {import('../server.mjs').StandIn} api */
export function register(api) {
  for (const page of PAGES) {
    const reply = () => ({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' }, raw: html(page) });
    api.raw('GET', page.path, reply);
    api.raw('GET', page.path + '/', reply);
  }
}
