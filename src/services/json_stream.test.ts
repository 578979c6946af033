/*
 * Holds `JsonStream` to the outcome of `JSON.parse` by feeding it the same text cut in many ways.
 * Fixed bodies cover the shapes it must stream and those it must leave alone, where `undefined` is
 * the expected value. One test watches `JSON.parse` itself to see when elements are parsed, and a
 * seeded generator then adds random replies and damaged copies of them.
 */
import { describe, expect, it } from 'vitest';
import { JsonStream } from './json_stream';

/** The text in pieces of `size` characters (the last may be shorter). */
function piecesOf(text: string, size: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size));
  return out;
}

/**
 * `value` is undefined when the stream leaves the text to a whole parse; `text` must be complete
 * in either case.
 */
function streamed(pieces: string[]): { value: unknown; text: string } {
  const stream = new JsonStream();
  for (const p of pieces) stream.push(p);
  return { value: stream.finish(), text: stream.text() };
}

/**
 * The titles and the innermost string hold quotes, a backslash and brackets, so a reader that
 * counted brackets inside strings would end an element too early.
 */
const messages = Array.from({ length: 5 }, (_, i) => ({
  _id: `m${i}`,
  title: `پیام "${i}" \\ [ok] {x}`,
  read: i % 2 === 0,
  nested: { list: [1, [2, { three: '}]' }]], none: null },
  date: '2026-12-20T10:00:00Z',
}));

describe('JsonStream', () => {
  // Each body cut at every place, one or two characters a piece and in two halves.
  it.each([
    ['a list among other keys', JSON.stringify({ status: 'ok', messages, nextPage: 2, user: { skills: [{ a: 1 }] } })],
    ['spaces everywhere', ` {\n "messages" : [ ${messages.map((m) => JSON.stringify(m, null, 2)).join(' ,\n ')} ] ,\t"empty": [ ] , "n": -1.5e3 } \r\n`],
    ['an empty list', '{"messages":[]}'],
    ['escapes in keys', '{"a\\"b\\\\":[{"x":"\\u0041\\n"}],"c":"]["}'],
    ['two lists of one key: the later wins', '{"k":[{"a":1}],"k":[{"b":2}]}'],
    ['a list then another value of its key', '{"k":[{"a":1}],"k":7}'],
    ['a value then a list of its key', '{"k":7,"k":[{"a":1}]}'],
    ['lists nested deeper are parsed whole', '{"page":{"items":[{"a":[{"b":1}]}]}}'],
  ])('%s: the same as JSON.parse, however the text is cut', (_, body) => {
    const whole = JSON.parse(body) as unknown;
    for (const size of [1, 2, 7, Math.ceil(body.length / 2), body.length]) {
      const { value, text } = streamed(piecesOf(body, size));
      expect(text).toBe(body);
      expect(value).toEqual(whole);
      // `toEqual` ignores key order, so the order is compared on its own.
      expect(Object.keys(value as object)).toEqual(Object.keys(whole as object));
    }
  });

  it('parses the elements of a list as they come, before the text is all in', () => {
    const stream = new JsonStream();
    const parse = JSON.parse;
    const parsed: string[] = [];
    // The stream looks up `JSON.parse` at every call, so this wrapper records each text and still
    // returns the real result. The key `"messages"` is recorded too, hence the filters below.
    JSON.parse = ((text: string) => {
      parsed.push(text);
      return parse(text) as unknown;
    }) as typeof JSON.parse;
    try {
      stream.push('{"messages":[{"a":1},{"b"');
      // The first element, and nothing of the one still coming in.
      expect(parsed.filter((t) => t.includes('"a"'))).toEqual(['[{"a":1}]']);
      // At this point `{"b"` is only kept as text; the next piece completes it to `{"b":2}`.
      expect(parsed.filter((t) => t.includes('"b"'))).toEqual([]);
      stream.push(':2}]}');
      expect(stream.finish()).toEqual({ messages: [{ a: 1 }, { b: 2 }] });
    } finally {
      // Without this, a failed expectation would leave the wrapper in place for the tests that
      // follow.
      JSON.parse = parse;
    }
  });

  // Left to a whole parse: other shapes, and text JSON.parse would refuse.
  it.each([
    ['no text', ''],
    ['a list at the top', '[{"a":1}]'],
    ['a plain text', 'Bad Gateway'],
    ['an HTML page', '<html><body>{"a":[{"b":1}]}</body></html>'],
    ['a list of plain values', '{"ids":["a","b"]}'],
    ['a missing comma between elements', '{"k":[{"a":1} {"b":2}]}'],
    ['a comma after the last element', '{"k":[{"a":1},]}'],
    ['a leading comma', '{"k":[,{"a":1}]}'],
    ['a broken element', '{"k":[{"a":}]}'],
    ['brackets that do not match', '{"k":[{"a":[1}]}'],
    ['a cut-off text', '{"k":[{"a":1},{"b"'],
    ['text after the end', '{"k":[{"a":1}]} x'],
    ['an own __proto__ list', '{"__proto__":[{"a":1}]}'],
    ['a broken outside', '{"k":[{"a":1}],}'],
  ])('%s: no streamed outcome', (_, body) => {
    // Empty text gives no pieces at any size, so that row calls `finish` on a stream that was
    // never pushed to.
    for (const size of [1, 3, Math.max(1, body.length)]) {
      const { value, text } = streamed(piecesOf(body, size));
      expect(text).toBe(body);
      // Rows get here by different ways: a leading `[` stops the scan at once, while
      // `{"k":[{"a":1}],}` is scanned to its end and fails only when `finish` parses what is
      // outside the list, `{"k":[],}`.
      expect(value).toBeUndefined();
    }
  });
});

describe('JsonStream on made-up replies', () => {
  // A small fixed-seed generator: the same cases on every run.
  let seed = 20261228;
  // The result is at least 0 and below 1. All helpers draw from this one seed, so one more or one
  // fewer draw changes every case after it.
  const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const pick = <T,>(xs: readonly T[]) => xs[Math.floor(rand() * xs.length)];
  const chars = ['a', 'ب', '"', '\\', '[', ']', '{', '}', ',', ':', ' ', '\n', '۵', '😀'];
  const text = () => Array.from({ length: Math.floor(rand() * 6) }, () => pick(chars)).join('');
  const value = (depth: number): unknown => {
    // Beyond depth 2 only kinds 0 to 3 are left, none of which recurses, so the nesting ends.
    const kind = Math.floor(rand() * (depth > 2 ? 4 : 6));
    if (kind === 0) return text();
    if (kind === 1) return Math.round(rand() * 1e6) / 100 - 5000;
    if (kind === 2) return pick([true, false, null]);
    if (kind === 3) return depth > 1 ? [] : {};
    // At depth 1 kind 4 falls through to an object. `value(1)` therefore never returns a list,
    // which as a top-level list of plain values would not be streamed and would fail the first
    // check below.
    if (kind === 4 && depth > 1) return Array.from({ length: Math.floor(rand() * 4) }, () => value(depth + 1));
    return Object.fromEntries(Array.from({ length: Math.floor(rand() * 4) }, () => [text(), value(depth + 1)]));
  };
  const reply = () =>
    Object.fromEntries(
      Array.from({ length: 1 + Math.floor(rand() * 4) }, () => [
        text(),
        // A list at the top level is a list of records, as the back end's are.
        rand() < 0.6 ? Array.from({ length: Math.floor(rand() * 5) }, () => ({ v: value(2) })) : value(1),
      ]),
    );
  const cut = (body: string) => {
    const pieces: string[] = [];
    for (let i = 0; i < body.length; ) {
      // Pieces are 1 to 9 code units long, so a cut can fall inside an escape or between the two
      // halves of the emoji.
      const n = 1 + Math.floor(rand() * 9);
      pieces.push(body.slice(i, i + n));
      i += n;
    }
    return pieces;
  };

  it('gives what JSON.parse gives, or leaves the text to it; never anything else', () => {
    for (let round = 0; round < 300; round++) {
      const body = JSON.stringify(reply(), null, rand() < 0.3 ? 1 : undefined);
      // `undefined` fails here: an intact reply has to be streamed, not merely left to the whole
      // parse.
      expect(streamed(cut(body)).value).toEqual(JSON.parse(body));
      // One character taken out, doubled or put in: whatever comes out is JSON.parse's own outcome.
      const at = Math.floor(rand() * body.length);
      const broken = pick([body.slice(0, at) + body.slice(at + 1), body.slice(0, at) + body[at] + body.slice(at), body.slice(0, at) + pick(chars) + body.slice(at)]);
      const { value } = streamed(cut(broken));
      // An edit inside a string can leave valid JSON, so a value is allowed. If one comes out,
      // `JSON.parse` must accept the same text, or its throw fails the test.
      if (value !== undefined) expect(value).toEqual(JSON.parse(broken));
    }
  });
});
