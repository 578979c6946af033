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

/** @param {import('../server.mjs').StandIn} api */
export function register(api) {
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
