// @ts-check
/** A reply a handler can throw to stop early (for example a 401). */
export class Reply extends Error {
  /** @param {number} status @param {unknown} [body] */
  constructor(status, body) {
    super(`reply ${status}`);
    this.status = status;
    this.body = body;
  }
}

/** Reads a request body into a Buffer. @param {import('node:http').IncomingMessage} req */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON whatever the content type; null when empty or not JSON. @param {Buffer} raw */
export function parseJson(raw) {
  if (raw.length === 0) return null;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return null;
  }
}

/**
 * Minimal multipart/form-data reader: fields as text, files as Buffers.
 * @param {Buffer} raw @param {string} contentType
 */
export function parseMultipart(raw, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  /** @type {Record<string,string>} */
  const fields = {};
  /** @type {Record<string,{filename:string,contentType:string,data:Buffer}>} */
  const files = {};
  if (!m) return { fields, files };
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim());
  let pos = raw.indexOf(boundary);
  while (pos !== -1) {
    const start = pos + boundary.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, start);
    if (next === -1) break;
    const part = raw.subarray(start + 2, next - 2); // skip CRLF after boundary and before next
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const data = part.subarray(headEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      if (filename !== undefined) files[name] = { filename, contentType: type, data };
      else fields[name] = data.toString('utf8');
    }
    pos = next;
  }
  return { fields, files };
}
