import { describe, expect, it, vi } from 'vitest';
import { streamAddress } from './push_socket';
import { launchableUrl, urlLauncher } from './url_launcher';
import { isAppLink } from './app_links';
import { share } from './share';

describe('push stream address', () => {
  it.each([
    ['/stream', 'http://127.0.0.1:8080/', 'ws://127.0.0.1:8080/stream?token=abc'],
    ['/stream', 'https://app.example/', 'wss://app.example/stream?token=abc'],
    ['wss://push.example/stream', 'http://127.0.0.1/', 'wss://push.example/stream?token=abc'],
    ['wss://push.example/stream?token=old&x=1', 'http://127.0.0.1/', 'wss://push.example/stream?token=abc&x=1'],
  ])('%s from %s connects to %s', (address, base, expected) => {
    expect(streamAddress(address, 'abc', base)).toBe(expected);
  });

  it('escapes a token that holds URL characters', () => {
    const url = new URL(streamAddress('/stream', 'a&b=c#d', 'http://h/'));
    expect(url.searchParams.get('token')).toBe('a&b=c#d');
    expect([...url.searchParams.keys()]).toEqual(['token']);
  });
});

describe('URL launcher', () => {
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
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(urlLauncher.launch('https://bank.example/pay', { newContext: true })).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://bank.example/pay', '_blank', 'noopener');
  });
});

describe('app links', () => {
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
  it('copies the text when there is no share sheet', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await expect(share.share('کد دعوت: ۱۲۳')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('کد دعوت: ۱۲۳');
  });

  it('a dismissed share sheet is a cancel, not a copy', async () => {
    Object.defineProperty(navigator, 'share', {
      value: vi.fn().mockRejectedValue(new DOMException('dismissed', 'AbortError')),
      configurable: true,
    });
    await expect(share.share('x')).resolves.toBe('cancelled');
    delete (navigator as { share?: unknown }).share;
  });
});
