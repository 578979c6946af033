/*
 * Tests the browser adapters for the push socket, outgoing addresses, app links and sharing, with
 * fakes in place of the browser objects they reach for. The address checks call pure functions
 * with an explicit base or origin. The socket and page tests hold on to the fake that the code
 * under test opened, then drive it by hand to play out orders of events such as closing before the
 * connection is up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPushSocket, streamAddress } from './push_socket';
import { launchableUrl, urlLauncher } from './url_launcher';
import { isAppLink } from './app_links';
import { share } from './share';

describe('push stream address', () => {
  // The last row shows that a token already in the address is replaced where it stands, while the
  // other parameters stay.
  it.each([
    ['/stream', 'http://127.0.0.1:8080/', 'ws://127.0.0.1:8080/stream?token=abc'],
    ['/stream', 'https://app.example/', 'wss://app.example/stream?token=abc'],
    ['wss://push.example/stream', 'http://127.0.0.1/', 'wss://push.example/stream?token=abc'],
    ['wss://push.example/stream?token=old&x=1', 'http://127.0.0.1/', 'wss://push.example/stream?token=abc&x=1'],
  ])('%s from %s connects to %s', (address, base, expected) => {
    expect(streamAddress(address, 'abc', base)).toBe(expected);
  });

  // Unescaped, the & would start a second parameter and the # would cut off the rest as a
  // fragment, so the key list must hold token alone.
  it('escapes a token that holds URL characters', () => {
    const url = new URL(streamAddress('/stream', 'a&b=c#d', 'http://h/'));
    expect(url.searchParams.get('token')).toBe('a&b=c#d');
    expect([...url.searchParams.keys()]).toEqual(['token']);
  });
});

describe('push socket', () => {
  /** A browser socket that connects when the test says so. */
  class FakeSocket {
    /**
     * openPushSocket compares readyState with WebSocket.CONNECTING and WebSocket.OPEN, which
     * resolve to these statics once the class is stubbed in.
     */
    static CONNECTING = 0;
    static OPEN = 1;
    static CLOSED = 3;
    /**
     * openPushSocket creates its socket internally, so this is how a test gets hold of it.
     */
    static last: FakeSocket;
    readyState = FakeSocket.CONNECTING;
    closed = 0;
    sent: string[] = [];
    onopen: (() => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onclose: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(readonly url: string) {
      FakeSocket.last = this;
    }
    send(text: string) {
      this.sent.push(text);
    }
    /**
     * Goes straight to CLOSED and does not call onclose; a test that needs the close event has to
     * fire it itself.
     */
    close() {
      this.closed++;
      this.readyState = FakeSocket.CLOSED;
    }
    open() {
      this.readyState = FakeSocket.OPEN;
      this.onopen?.();
    }
  }

  afterEach(() => vi.unstubAllGlobals());

  // The stub must be in place before openPushSocket runs, because the socket is constructed during
  // that call.
  function opened() {
    vi.stubGlobal('WebSocket', FakeSocket);
    const handlers = { onMessage: vi.fn(), onOpen: vi.fn() };
    const socket = openPushSocket('/stream', 'ct_secret', handlers);
    return { socket, handlers, browser: FakeSocket.last };
  }

  it('a socket closed while it connects is closed by the app only once it opens, and hears nothing', () => {
    const { socket, handlers, browser } = opened();
    socket.close();
    // Closing it now would make the browser print the address with its token.
    expect(browser.closed).toBe(0);
    browser.open();
    expect(browser.closed).toBe(1);
    // The message handler stays attached after closing, so it is the closing flag that has to drop
    // this frame, and the send after it.
    browser.onmessage?.({ data: '{"id":1}' });
    socket.send('received!');
    expect([handlers.onOpen.mock.calls.length, handlers.onMessage.mock.calls.length, browser.sent]).toEqual([0, 0, []]);
  });

  it('an open socket closes at once', () => {
    const { socket, handlers, browser } = opened();
    browser.open();
    browser.onmessage?.({ data: 'frame' });
    socket.close();
    expect([browser.closed, handlers.onOpen.mock.calls.length, handlers.onMessage.mock.calls]).toEqual([1, 1, [['frame']]]);
  });
});

describe('URL launcher', () => {
  // The scheme alone decides: an address passes when it parses and its protocol is tel, geo, http
  // or https.
  it.each([
    ['tel:09121234567', true],
    ['geo:35.7,51.4?q=35.7,51.4', true],
    ['https://bank.example/pay?id=1', true],
    ['http://127.0.0.1/pages/rules', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
  ])('%s may be launched: %s', (url, ok) => {
    expect(launchableUrl(url) !== null).toBe(ok);
  });

  it('refuses an unsafe address without throwing and logs no address', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(urlLauncher.launch('javascript:alert(1)')).resolves.toBe(false);
    expect(log.mock.calls.flat().join(' ')).not.toContain('javascript');
  });

  it('opens a web address in a new browsing context that gets no handle on the app', async () => {
    // With noopener the browser returns null even on success, so launch must still report true
    // here.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(urlLauncher.launch('https://bank.example/pay', { newContext: true })).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://bank.example/pay', '_blank', 'noopener');
  });

  // The opener starts as the app's window, so finding it null later proves that preOpen cleared
  // it.
  function fakePage(closed = false) {
    return { opener: window as unknown, closed, location: { replace: vi.fn() }, close: vi.fn() };
  }

  // After the address come: closed by the user, the result of point, the address the page went to,
  // and the number of close calls. A refused scheme closes the page, while a page already closed
  // is neither navigated nor closed again.
  it.each([
    ['a web address: the page goes there', 'https://bank.example/pay?portal=1', false, true, 'https://bank.example/pay?portal=1', 0],
    ['a dialer address: the page is closed instead', 'tel:0912', false, false, null, 1],
    ['a page the user closed meanwhile', 'https://bank.example/pay', true, false, null, 0],
  ])('a page opened ahead of its address, %s', (_name, url, closedByUser, pointed, went, closes) => {
    const page = fakePage(closedByUser);
    const open = vi.spyOn(window, 'open').mockReturnValue(page as unknown as Window);
    const pending = urlLauncher.preOpen();
    // Opened without noopener, unlike launch: that option would return null and leave no handle to
    // point the page with.
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    // The outside page gets no handle on the app.
    expect(page.opener).toBeNull();
    expect(pending?.point(url)).toBe(pointed);
    expect(page.location.replace.mock.calls.map((c) => c[0])).toEqual(went === null ? [] : [went]);
    expect(page.close).toHaveBeenCalledTimes(closes);
  });

  it('a page the browser refuses to open ahead is reported as none', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(urlLauncher.preOpen()).toBeNull();
  });
});

describe('app links', () => {
  // Both origin and path must match: a relative address passes, while a longer path, another host
  // or the bare root does not.
  it.each([
    ['http://127.0.0.1:8080/app-link?status=ok', true],
    ['/app-link?status=ok', true],
    ['http://127.0.0.1:8080/app-link/extra', false],
    ['http://evil.example/app-link?status=ok', false],
    ['http://127.0.0.1:8080/', false],
  ])('%s is an app link of this origin: %s', (href, ok) => {
    expect(isAppLink(href, 'http://127.0.0.1:8080')).toBe(ok);
  });
});

describe('share', () => {
  // Relies on navigator.share being absent in the test environment, so share goes directly to the
  // clipboard.
  it('copies the text when there is no share sheet', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await expect(share.share('کد دعوت: ۱۲۳')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('کد دعوت: ۱۲۳');
  });

  // The AbortError name is what marks a cancel; a rejection of another kind would go on to the
  // clipboard copy.
  it('a dismissed share sheet is a cancel, not a copy', async () => {
    Object.defineProperty(navigator, 'share', {
      value: vi.fn().mockRejectedValue(new DOMException('dismissed', 'AbortError')),
      configurable: true,
    });
    await expect(share.share('x')).resolves.toBe('cancelled');
    // Takes the fake off again so that later tests see no share sheet; this works because the
    // property was defined as configurable.
    delete (navigator as { share?: unknown }).share;
  });
});
