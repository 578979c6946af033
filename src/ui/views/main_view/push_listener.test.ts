/*
 * Checks how push frames are parsed and how the channel handles them, with no network and no real
 * notifications. `harness` gives `startListening` a fake opener and a fake notification sink,
 * which record into arrays the tests read back. The token and the sub-skill list come from the
 * shared preferences and the open channel sits in the shared `pushChannel`, so both are reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '@/platform/preference_store';
import type { PushSocketHandlers } from '@/platform/push_socket';
import { pushChannel } from '@/services/push_channel_registry';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';
import { clearSignedInState } from '@/services/sign_out';
import { readPushMessage, startListening } from './push_listener';

/** A socket the test drives: frames in, what the app sent back out. */
class FakeSocket {
  sent: string[] = [];
  closed = false;
  constructor(readonly address: string, readonly token: string, readonly handlers: PushSocketHandlers) {}
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.closed = true;
  }
  receive(frame: string) {
    this.handlers.onMessage(frame);
  }
}

function harness() {
  const sockets: FakeSocket[] = [];
  const shown: Array<[string, string, string | undefined]> = [];
  const deps = {
    address: '/stream',
    // Sockets are kept in the order they were opened, so `sockets[0]` is the first channel even
    // after a later one has replaced it.
    open: (address: string, token: string, handlers: PushSocketHandlers) => {
      const s = new FakeSocket(address, token, handlers);
      sockets.push(s);
      return s;
    },
    notifications: {
      initialize: async () => true,
      requestPermission: async () => true,
      show: async (title: string, body: string, tag?: string) => {
        shown.push([title, body, tag]);
        return true;
      },
    },
  };
  return { sockets, shown, deps };
}

/**
 * `extra` is spread last and so wins over the defaults: `frame('ss11', { id: 1.5 })` replaces the
 * id 7.
 */
const frame = (subSkill: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ id: 7, title: 'درخواست تازه', message: 'سیم‌کشی', extras: { subSkill }, ...extra });

beforeEach(async () => {
  await SharedPreference.init(memoryStore());
  pushChannel.close();
});

describe('reading a push frame', () => {
  it.each([
    ['plain text', 'hello'],
    ['a JSON list', '[1,2]'],
    ['no extras', JSON.stringify({ id: 1, title: 't', message: 'm' })],
    ['a numeric sub-skill', frame(12)],
    ['a fractional id', frame('ss11', { id: 1.5 })],
    ['a text id', frame('ss11', { id: '7' })],
  ])('drops %s', (_name, text) => {
    expect(readPushMessage(text)).toBeNull();
  });

  it('keeps a null title and text as null', () => {
    expect(readPushMessage(frame('ss11', { title: null, message: null }))).toEqual({ id: 7, title: null, message: null, subSkill: 'ss11' });
  });
});

describe('the push channel', () => {
  it('acknowledges every frame and shows only the stored sub-skills, under the message id', async () => {
    await SharedPreference.setSubSkillList(['ss11', 'ss21']);
    await SharedPreference.setNotifToken('ct_abc');
    const { sockets, shown, deps } = harness();
    startListening(deps);
    const [socket] = sockets;
    expect(socket.token).toBe('ct_abc');
    // Three frames bring three acknowledgements, though the first is not JSON and the second names
    // a sub-skill outside the list. Only 'ss21' is shown, with its id 7 turned into the tag '7'.
    socket.receive('not json');
    socket.receive(frame('other'));
    socket.receive(frame('ss21'));
    expect(socket.sent).toEqual(['received!', 'received!', 'received!']);
    expect(shown).toEqual([['درخواست تازه', 'سیم‌کشی', '7']]);
  });

  it('reads the sub-skill list anew for every frame', async () => {
    const { sockets, shown, deps } = harness();
    startListening(deps);
    // Nothing is stored at this point, so this frame is dropped; the same frame is shown once the
    // list holds 'ss11', without reopening the channel.
    sockets[0].receive(frame('ss11'));
    await SharedPreference.setSubSkillList(['ss11']);
    sockets[0].receive(frame('ss11'));
    expect(shown).toHaveLength(1);
  });

  it('keeps at most one channel: a new one closes the old, its closer and a sign-out close it', () => {
    const { sockets, deps } = harness();
    startListening(deps);
    const closeSecond = startListening(deps);
    expect(sockets.map((s) => s.closed)).toEqual([true, false]);
    expect(pushChannel.openCount).toBe(1);
    closeSecond();
    expect(sockets[1].closed).toBe(true);
    expect(pushChannel.openCount).toBe(0);

    startListening(deps);
    clearSignedInState({});
    expect(sockets[2].closed).toBe(true);
  });

  it('a socket that cannot be made is logged without the token', async () => {
    await SharedPreference.setNotifToken('ct_secret');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const close = startListening({
      open: () => {
        // The token is put into the error's message on purpose: `startListening` logs only
        // `error.name`, so the line reads "wss error SyntaxError".
        throw new SyntaxError('bad address ct_secret');
      },
    });
    // A failed opening still returns a function, so a caller can run its clean-up without checking
    // whether a socket exists.
    expect(close).toBeTypeOf('function');
    expect(log.mock.calls.flat().join(' ')).toContain('wss error');
    expect(log.mock.calls.flat().join(' ')).not.toContain('ct_secret');
    log.mockRestore();
  });
});
