// @ts-check
// Stand-in of the outside map autocomplete, on its own base path.
// It takes its own key, never a marketplace token.

/** @param {import('../server.mjs').StandIn} api */
export function register(api) {
  api.raw('POST', '/map/search/v2/autocomplete', (ctx) => {
    if (ctx.headers['x-auth-token'] !== undefined) return { status: 400, body: { message: 'marketplace token sent to the map service' } };
    const key = ctx.headers['x-api-key'];
    const expected = ctx.world.mapApiKey;
    if (typeof key !== 'string' || (typeof expected === 'string' && expected !== '' && key !== expected)) {
      return { status: 401, body: { message: 'bad api key' } };
    }
    const text = ctx.body?.text;
    const filter = ctx.body?.$filter;
    if (typeof text !== 'string' || typeof filter !== 'string') return { status: 400, body: { message: 'text and $filter are required' } };
    const province = /^province eq (.*)$/.exec(filter)?.[1] ?? '';
    /** @type {any[]} */
    const places = ctx.world.mapPlaces ?? [];
    const value = places
      .filter((p) => (province === '' || p.province === province) && (p.title.includes(text) || p.address.includes(text)))
      .map(({ neighborhood: _n, ...p }) => p);
    return { body: { 'odata.count': value.length, value } };
  });
}
