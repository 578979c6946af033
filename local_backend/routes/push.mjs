// @ts-check
// Gotify-compatible push stream: "/stream" takes a client token in the
// "X-Gotify-Key" header or the "token" query parameter, refuses any other
// connection, sends messages as JSON text frames and records every frame the
// client sends back (the app answers each message with "received!").
import { WebSocketServer } from 'ws';

/** @param {any} api */
export function register(api) {
  const wss = new WebSocketServer({ noServer: true });
  /** @type {Array<{ socket: import('ws').WebSocket, userId: string, via: 'header' | 'query', openedAt: number, closedAt: number | null }>} */
  let connections = [];
  /** @type {Array<{ userId: string, text: string, time: number }>} */
  let acknowledgements = [];
  /** @type {any[]} */
  let sent = [];
  let nextId = 1;

  api.onReset(() => {
    for (const c of connections) c.socket.terminate();
    connections = [];
    acknowledgements = [];
    sent = [];
    nextId = 1;
  });

  api.upgrade(
    '/stream',
    (/** @type {import('node:http').IncomingMessage} */ req, /** @type {import('node:stream').Duplex} */ socket, /** @type {Buffer} */ head, /** @type {URL} */ url) => {
      const header = req.headers['x-gotify-key'];
      const fromHeader = typeof header === 'string' && header !== '' ? header : null;
      const token = fromHeader ?? url.searchParams.get('token') ?? '';
      const userId = token !== '' ? api.world.pushClients?.[token] : undefined;
      if (!userId) {
        socket.write('HTTP/1.1 401 Unauthorized\r\nContent-Type: application/json\r\nConnection: close\r\n\r\n{"error":"Unauthorized","errorCode":401}');
        socket.destroy();
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => {
        const entry = { socket: ws, userId, via: /** @type {'header' | 'query'} */ (fromHeader ? 'header' : 'query'), openedAt: Date.now(), closedAt: /** @type {number | null} */ (null) };
        connections.push(entry);
        ws.on('message', (data) => acknowledgements.push({ userId, text: data.toString(), time: Date.now() }));
        ws.on('close', () => {
          entry.closedAt = Date.now();
        });
      });
    },
  );

  /** Open connections of a user (all users when none is named). @param {string | undefined} userId */
  const openFor = (userId) => connections.filter((c) => c.closedAt === null && (userId === undefined || c.userId === userId));

  // Push to the specialist's open streams: { message, title, subSkill, id?, userId? } or { raw: "text" }.
  api.raw('control:POST', 'push', (/** @type {any} */ ctx) => {
    const body = ctx.body ?? {};
    const userId = body.userId ?? undefined;
    let frame;
    if (typeof body.raw === 'string') frame = body.raw;
    else {
      const message = {
        id: body.id ?? nextId++,
        appid: 1,
        title: body.title ?? null,
        message: body.message ?? null,
        priority: body.priority ?? 5,
        extras: body.extras ?? { subSkill: body.subSkill },
        date: new Date().toISOString(),
      };
      frame = JSON.stringify(message);
    }
    const targets = openFor(userId);
    for (const c of targets) c.socket.send(frame);
    sent.push({ frame, userId: userId ?? null, deliveredTo: targets.length });
    return { status: 200, body: { deliveredTo: targets.length } };
  });

  api.raw('control:GET', 'push/log', () => ({
    status: 200,
    body: {
      connections: connections.map(({ userId, via, openedAt, closedAt }) => ({ userId, via, openedAt, closedAt, open: closedAt === null })),
      acknowledgements,
      sent,
    },
  }));
}
