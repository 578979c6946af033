// @ts-check
// Texts the marketplace keeps by key: versions, rules and notices.

/** @param {any} api */
export function register(api) {
  api.get('text', (/** @type {any} */ ctx) => {
    const key = ctx.query.get('key') ?? '';
    const texts = ctx.world.texts ?? {};
    if (!Object.prototype.hasOwnProperty.call(texts, key)) return { status: 404, body: { message: 'no such text' } };
    return { status: 200, body: { key, value: String(texts[key]) } };
  });
}
