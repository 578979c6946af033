// @ts-check
// Read-only price catalogue of the stand-in: categories of one city,
// speciality summaries, one full speciality and the speciality search.
import { Reply } from '../http_util.mjs';

/** The catalogue is readable with any live session (specialist or user). @param {any} ctx */
function requireSession(ctx) {
  if (!ctx.bearer()) throw new Reply(401, { message: 'unauthorized' });
}

/** @param {any} s */
function summary(s) {
  return { _id: s._id, title: s.title, summery: s.summery, thumbnailUrl: s.thumbnailUrl };
}

/** @param {any} c */
function category(c) {
  const { parent: _p, city: _c, ...rest } = c;
  return rest;
}

// The catalogue's pictures, drawn here: a white glyph on a coloured plate,
// square for tiles and thumbnails, wide for the speciality header.
/** @type {Record<string, { colour: string, glyph: string }>} */
const PICTURES = {
  facilities: { colour: '#20BDC5', glyph: '<path d="M62 22a14 14 0 0 0-17 18L24 61a6 6 0 0 0 9 9l21-21a14 14 0 0 0 18-17l-9 9-8-2-2-8z" fill="#fff"/>' },
  cleaning: { colour: '#4C8DF6', glyph: '<path d="M48 18c11 15 19 25 19 36a19 19 0 0 1-38 0c0-11 8-21 19-36z" fill="#fff"/><path d="M40 58a9 9 0 0 0 9 9" stroke="#4C8DF6" stroke-width="4" fill="none" stroke-linecap="round"/>' },
  appliances: { colour: '#8E6CEF', glyph: '<rect x="28" y="18" width="40" height="60" rx="6" fill="#fff"/><circle cx="48" cy="54" r="13" fill="#8E6CEF"/><circle cx="48" cy="54" r="7" fill="#fff"/><circle cx="36" cy="27" r="3" fill="#8E6CEF"/><circle cx="45" cy="27" r="3" fill="#8E6CEF"/>' },
  plumbing: { colour: '#FCA600', glyph: '<path d="M22 38h30a12 12 0 0 1 12 12v24" stroke="#fff" stroke-width="11" fill="none" stroke-linecap="round"/><rect x="56" y="70" width="16" height="8" rx="2" fill="#fff"/>' },
  electrical: { colour: '#FF6B4A', glyph: '<path d="M55 14L29 54h17l-6 28 27-42H50z" fill="#fff"/>' },
};

/** @param {string} name @param {boolean} wide */
function pictureSvg(name, wide) {
  const { colour, glyph } = PICTURES[name];
  // The wide one centres the same 96-unit glyph on a 192 x 108 plate.
  return wide
    ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 108"><rect width="192" height="108" fill="${colour}"/><g transform="translate(48 6)">${glyph}</g></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="16" fill="${colour}"/>${glyph}</svg>`;
}

/** @param {import('../server.mjs').StandIn} api */
export function register(api) {
  for (const name of Object.keys(PICTURES)) {
    for (const wide of [false, true]) {
      const svg = pictureSvg(name, wide);
      api.raw('GET', `/files/catalogue/${name}${wide ? '-wide' : ''}.svg`, () => ({ status: 200, raw: svg, headers: { 'content-type': 'image/svg+xml' } }));
    }
  }

  api.get('category', (ctx) => {
    requireSession(ctx);
    const city = ctx.query.get('city');
    if (!city) return { status: 400, body: { message: 'city is required' } };
    const parent = ctx.query.get('parent');
    /** @type {any[]} */
    const all = ctx.world.catalogue?.categories ?? [];
    const categories = all.filter((c) => c.city === city && (parent === null ? c.parent === null : c.parent === parent)).map(category);
    return { body: { categories } };
  });

  api.get('speciality/summery/', (ctx) => {
    requireSession(ctx);
    const id = ctx.query.get('categoryID') ?? '';
    /** @type {any[]} */
    const all = ctx.world.catalogue?.specialities ?? [];
    return { body: { specialitiesSummery: all.filter((s) => s.categoryID === id).map(summary) } };
  });

  api.get('speciality', (ctx) => {
    requireSession(ctx);
    const id = ctx.query.get('_id') ?? '';
    const found = (ctx.world.catalogue?.specialities ?? []).find((/** @type {any} */ s) => s._id === id);
    if (!found) return { status: 404, body: { message: 'no such speciality' } };
    const { categoryID: _c, ...full } = found;
    return { body: full };
  });

  api.get('speciality/search', (ctx) => {
    requireSession(ctx);
    const text = (ctx.query.get('text') ?? '').toLowerCase();
    /** @type {any[]} */
    const all = ctx.world.catalogue?.specialities ?? [];
    const hits = text === '' ? [] : all.filter((s) => s.title.toLowerCase().includes(text) || (s.keyWords ?? []).some((/** @type {string} */ k) => k.includes(text)));
    return { body: { specialitiesSummery: hits.map(summary) } };
  });
}
