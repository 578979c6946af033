// @ts-check
// Stand-in of the marketplace back end, push server and payment page.
// Serves the REST API under /api/v0.0.1/, a control API under /__control/,
// and the built app (any other GET) from one loopback origin.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { readdirSync } from 'node:fs';
import { join, normalize, extname, resolve } from 'node:path';
import { randomBytes, randomInt } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';
import { Reply, readBody, parseJson, parseMultipart } from './http_util.mjs';
import { inUse, portFrom, portTaken } from './port.mjs';
import { loadSeed, deepMerge } from './world.mjs';

export const API_PREFIX = '/api/v0.0.1/';
/** The built app served when no other folder is named: what `vite build` makes. */
export const DEFAULT_DIST_DIR = join(import.meta.dirname, '..', 'dist');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * @typedef {{ status?: number, body?: unknown, headers?: Record<string,string>, raw?: string | Buffer }} HandlerResult
 * @typedef {{
 *   method: string, path: string, pathname: string, query: URLSearchParams,
 *   headers: import('node:http').IncomingHttpHeaders, body: any, rawBody: Buffer,
 *   multipart: () => ReturnType<typeof parseMultipart>,
 *   world: any, server: StandIn, origin: string,
 *   requireSpecialist: () => any, bearer: () => ({ userId: string, type: string } | null),
 * }} Ctx
 * @typedef {(ctx: Ctx) => HandlerResult | Promise<HandlerResult>} Handler
 * @typedef {{ status?: number, body?: unknown, noReply?: boolean, delayMs?: number, hang?: boolean, raw?: string, contentType?: string }} ScriptedReply
 */

/** @typedef {ReturnType<typeof makeStandIn>} StandIn */

/**
 * @param {{ smsCode?: string, quiet?: boolean, seedPatch?: any }} options
 */
function makeStandIn(options) {
  /** @type {Map<string, Handler>} key "METHOD path" where path is below the API prefix or a full pathname */
  const routes = new Map();
  /** @type {Map<string, (req: import('node:http').IncomingMessage, socket: import('node:stream').Duplex, head: Buffer, url: URL) => void>} */
  const upgrades = new Map();
  /** @type {Map<string, ScriptedReply[]>} */
  const scripts = new Map();
  /** @type {any[]} */
  const requestLog = [];
  /** @type {Array<(world: any) => void>} */
  const worldInits = [];
  /** @type {Array<() => void>} */
  const resetHooks = [];

  const state = {
    /** @type {any} */
    world: null,
    smsCode: options.smsCode,
    quiet: options.quiet ?? false,
  };

  const api = {
    routes,
    upgrades,
    /** Handlers for paths below /api/v0.0.1/ (e.g. "order", "auth/refresh"). */
    get: (/** @type {string} */ p, /** @type {Handler} */ h) => routes.set('GET ' + p, h),
    post: (/** @type {string} */ p, /** @type {Handler} */ h) => routes.set('POST ' + p, h),
    put: (/** @type {string} */ p, /** @type {Handler} */ h) => routes.set('PUT ' + p, h),
    /** Handlers on a full pathname outside the API (e.g. "/map/search/v2/autocomplete"). */
    raw: (/** @type {string} */ method, /** @type {string} */ p, /** @type {Handler} */ h) => routes.set(method + ' ' + p, h),
    /** A WebSocket endpoint on a full pathname. */
    upgrade: (/** @type {string} */ p, /** @type {any} */ h) => upgrades.set(p, h),
    /** Runs after every reset of the world (derive indexes, counters). */
    onWorld: (/** @type {(world: any) => void} */ f) => worldInits.push(f),
    /** Runs on every reset, for state kept outside the world (sockets, timers). */
    onReset: (/** @type {() => void} */ f) => resetHooks.push(f),
    get world() {
      return state.world;
    },
    get state() {
      return state;
    },
    log: (/** @type {string} */ line) => {
      if (!state.quiet) console.log(line);
    },

    /** A new session for a user: access and refresh tokens. */
    issueTokens(/** @type {string} */ userId, type = 'specialist') {
      const token = 'at_' + randomBytes(12).toString('hex');
      const refreshToken = 'rt_' + randomBytes(12).toString('hex');
      state.world.sessions.access[token] = { userId, type, expired: false };
      state.world.sessions.refresh[refreshToken] = { userId, type, revoked: false };
      return { token, refreshToken };
    },
    /** Every access token issued so far answers 401 from now on. */
    expireTokens() {
      for (const s of Object.values(state.world.sessions.access)) /** @type {any} */ (s).expired = true;
    },
    smsCode() {
      return state.smsCode ?? String(randomInt(100000, 1000000));
    },
    reset(/** @type {any} */ patch = undefined) {
      const seed = loadSeed();
      state.world = deepMerge(deepMerge(seed, options.seedPatch ?? {}), patch ?? {});
      state.world.sessions ??= { access: {}, refresh: {} };
      state.world.sessions.access ??= {};
      state.world.sessions.refresh ??= {};
      scripts.clear();
      requestLog.length = 0;
      for (const f of resetHooks) f();
      for (const f of worldInits) f(state.world);
    },
    scripts,
    requestLog,
  };
  return api;
}

/** @param {StandIn} api @param {Ctx} ctx */
function bearerOf(api, ctx) {
  const token = ctx.headers['x-auth-token'];
  if (typeof token !== 'string' || token === '') return null;
  const session = api.world.sessions.access[token];
  if (!session || session.expired) return null;
  return session;
}

// Text assets go out gzipped, as any real host sends them, so timings over a slow
// link are the app's and not the stand-in's.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);
/** @type {Map<string, { mtimeMs: number, data: Buffer }>} */
const gzipped = new Map();

/** Serves the built app; any unknown path gets index.html (the app routes in memory). @param {string} distDir @param {string} pathname @param {string} [acceptEncoding] */
async function serveStatic(distDir, pathname, acceptEncoding = '') {
  const root = resolve(distDir);
  let rel = decodeURIComponent(pathname);
  if (rel.endsWith('/')) rel += 'index.html';
  const file = normalize(join(root, rel));
  if (!file.startsWith(root)) return { status: 403, raw: 'forbidden' };
  const candidates = [file, join(root, 'index.html')];
  for (const f of candidates) {
    try {
      const s = await stat(f);
      if (!s.isFile()) continue;
      const data = await readFile(f);
      /** @type {Record<string,string>} */
      const headers = { 'content-type': /** @type {Record<string,string>} */ (MIME)[extname(f)] ?? 'application/octet-stream' };
      if (f.endsWith('sw.js')) headers['service-worker-allowed'] = '/';
      headers['cache-control'] = f.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      if (COMPRESSIBLE.has(extname(f)) && /\bgzip\b/.test(acceptEncoding)) {
        let hit = gzipped.get(f);
        if (!hit || hit.mtimeMs !== s.mtimeMs) gzipped.set(f, (hit = { mtimeMs: s.mtimeMs, data: gzipSync(data) }));
        headers['content-encoding'] = 'gzip';
        headers['vary'] = 'accept-encoding';
        return { status: 200, raw: hit.data, headers };
      }
      return { status: 200, raw: data, headers };
    } catch {
      // try the next candidate
    }
  }
  return { status: 404, raw: 'not found' };
}

/**
 * Starts the stand-in.
 * @param {{ port?: number, host?: string, distDir?: string, smsCode?: string, quiet?: boolean, seedPatch?: any }} [options]
 */
export async function startServer(options = {}) {
  const api = makeStandIn(options);
  const routeDir = join(import.meta.dirname, 'routes');
  for (const name of readdirSync(routeDir).filter((n) => n.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(join(routeDir, name)).href);
    if (typeof mod.register === 'function') mod.register(api);
  }
  api.reset();
  const distDir = options.distDir ?? DEFAULT_DIST_DIR;

  const httpServer = createServer(async (req, res) => {
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const url = new URL(req.url ?? '/', origin);
    const method = req.method ?? 'GET';
    const rawBody = await readBody(req);
    /** @param {HandlerResult} r */
    const send = (r) => {
      const status = r.status ?? 200;
      /** @type {Record<string,string>} */
      const headers = { ...(r.headers ?? {}) };
      let payload;
      if (r.raw !== undefined) payload = r.raw;
      else if (r.body !== undefined) {
        payload = JSON.stringify(r.body);
        headers['content-type'] ??= 'application/json; charset=utf-8';
      } else payload = '';
      res.writeHead(status, headers);
      res.end(payload);
    };
    try {
      if (url.pathname.startsWith('/__control/')) {
        send(await control(api, method, url.pathname.slice('/__control/'.length), parseJson(rawBody)));
        return;
      }
      const isApi = url.pathname.startsWith(API_PREFIX);
      const path = isApi ? url.pathname.slice(API_PREFIX.length) : url.pathname;
      const key = method + ' ' + path;
      const handler = api.routes.get(key);
      if (isApi || handler) {
        /** @type {any} */
        const entry = {
          method,
          path,
          search: url.search,
          query: Object.fromEntries(url.searchParams),
          headers: { ...req.headers },
          body: parseJson(rawBody),
          size: rawBody.length,
          time: Date.now(),
        };
        api.requestLog.push(entry);
        // Set once the reply has gone out, so a test can wait for a delayed reply
        // rather than sleep; a hang or a dropped connection never sets them.
        res.on('finish', () => {
          entry.repliedAt = Date.now();
          entry.replyStatus = res.statusCode;
        });
      }
      const queue = api.scripts.get(path) ?? api.scripts.get(key);
      const scripted = queue?.shift();
      if (scripted) {
        if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
        if (scripted.hang) return; // the request stays open until the client gives up
        if (scripted.noReply) {
          req.socket.destroy();
          return;
        }
        if (scripted.raw !== undefined) {
          res.writeHead(scripted.status ?? 200, { 'content-type': scripted.contentType ?? 'text/html; charset=utf-8' });
          res.end(scripted.raw);
          return;
        }
        // Only a delay: the real handler answers afterwards, from the world as it is then.
        const passThrough = scripted.status === undefined && scripted.body === undefined;
        if (!passThrough) {
          send({ status: scripted.status ?? 200, body: scripted.body });
          return;
        }
      }
      if (handler) {
        /** @type {Ctx} */
        const ctx = {
          method,
          path,
          pathname: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          body: parseJson(rawBody),
          rawBody,
          multipart: () => parseMultipart(rawBody, String(req.headers['content-type'] ?? '')),
          world: api.world,
          server: api,
          origin,
          bearer: () => bearerOf(api, ctx),
          requireSpecialist() {
            const s = bearerOf(api, ctx);
            if (!s) throw new Reply(401, { message: 'unauthorized' });
            const user = api.world.specialists?.[s.userId];
            if (!user) throw new Reply(401, { message: 'unauthorized' });
            if (user.banned) throw new Reply(403, { message: 'banned' });
            return user;
          },
        };
        send(await handler(ctx));
        return;
      }
      if (isApi) {
        send({ status: 404, body: { message: 'no such endpoint' } });
        return;
      }
      if (method === 'GET' || method === 'HEAD') {
        send(await serveStatic(distDir, url.pathname, String(req.headers['accept-encoding'] ?? '')));
        return;
      }
      send({ status: 404, raw: 'not found' });
    } catch (e) {
      if (e instanceof Reply) send({ status: e.status, body: e.body });
      else {
        console.error('stand-in error', e);
        send({ status: 500, body: { message: 'internal error' } });
      }
    }
  });

  httpServer.on('upgrade', async (req, socket, head) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
    api.requestLog.push({ method: 'GET', path: url.pathname, search: url.search, query: Object.fromEntries(url.searchParams), headers: { ...req.headers }, body: null, size: 0, time: Date.now() });
    // A scripted "/stream" reply holds the handshake: { delayMs } answers later, { hang } never.
    const scripted = api.scripts.get(url.pathname)?.shift();
    if (scripted?.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
    if (scripted?.hang || socket.destroyed) return;
    const h = api.upgrades.get(url.pathname);
    if (h) h(req, socket, head, url);
    else socket.destroy();
  });

  // A port in use (EADDRINUSE) rejects, for the caller to report.
  await new Promise((r, fail) => {
    httpServer.once('error', fail);
    httpServer.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      httpServer.off('error', fail);
      r(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (httpServer.address());
  const url = `http://${options.host ?? '127.0.0.1'}:${address.port}`;
  return {
    url,
    port: address.port,
    api,
    close: () =>
      new Promise((r) => {
        api.reset();
        httpServer.closeAllConnections();
        httpServer.close(() => r(undefined));
      }),
  };
}

/**
 * The control API tests use: reset, script next replies, read the log,
 * read or patch the world, sessions, token expiry. Route modules add more
 * under "control:" keys (for example the push).
 * @param {StandIn} api @param {string} method @param {string} name @param {any} body
 * @returns {Promise<HandlerResult>}
 */
async function control(api, method, name, body) {
  switch (`${method} ${name}`) {
    case 'POST reset':
      api.reset(body?.patch);
      return { status: 200, body: { ok: true } };
    case 'POST script': {
      // { path: "order" | "POST order/accept" | "/map/...", replies: [{status, body, noReply, delayMs, hang, raw, contentType}] }
      // A reply with only delayMs delays the real handler; hang never answers; raw sends a text body as is.
      const queue = api.scripts.get(body.path) ?? [];
      queue.push(...(body.replies ?? []));
      api.scripts.set(body.path, queue);
      return { status: 200, body: { queued: queue.length } };
    }
    case 'GET log':
      return { status: 200, body: api.requestLog };
    case 'DELETE log':
      api.requestLog.length = 0;
      return { status: 200, body: { ok: true } };
    case 'GET world':
      return { status: 200, body: api.world };
    case 'POST world':
      // deep-merges the patch into the live world
      Object.assign(api.world, deepMerge(api.world, body ?? {}));
      return { status: 200, body: { ok: true } };
    case 'POST session': {
      const userId = body?.userId ?? api.world.defaultSpecialistId;
      return { status: 200, body: api.issueTokens(userId) };
    }
    case 'POST expire-tokens':
      api.expireTokens();
      return { status: 200, body: { ok: true } };
    default: {
      const h = api.routes.get(`control:${method} ${name}`);
      if (h) return h(/** @type {any} */ ({ body, world: api.world, server: api }));
      return { status: 404, body: { message: 'no such control' } };
    }
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const command = 'npm run backend';
  const port = portFrom(command);
  let s;
  try {
    s = await startServer({ port, quiet: false, smsCode: process.env.SMS_CODE });
  } catch (e) {
    if (inUse(e)) portTaken(port, command);
    throw e;
  }
  console.log(`stand-in back end on ${s.url}`);
  const phone = s.api.world.specialists[s.api.world.defaultSpecialistId]?.mobile ?? '';
  // With no SMS_CODE each sending draws a new code, which the route prints here.
  console.log(`Test phone number: ${phone}   SMS code: ${process.env.SMS_CODE ?? 'printed below as each is sent'}`);
}
