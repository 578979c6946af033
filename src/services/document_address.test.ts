/*
 * Pins the address an uploaded document is shown from. Each row gives an address, an API base and
 * the exact text expected, so parameter order and the choice between `?` and `&` are fixed as
 * well. The token appears only in rows where the address, once resolved, has the API's origin.
 */
import { describe, expect, it } from 'vitest';
import { documentAddress } from './document_address';

/**
 * Relative values are resolved against this page. With the base `/api/` the API takes the page's
 * origin, which is why `/uploads/a1`, naming no host, still gets the token.
 */
const PAGE = 'https://app.example.ir/main';

describe('uploaded document address', () => {
  it.each([
    ['on the app origin', 'https://app.example.ir/uploads/a1', '/api/', 'https://app.example.ir/uploads/a1?mobile=true&x-auth-token=T0'],
    ['a path on the app origin', '/uploads/a1', '/api/', '/uploads/a1?mobile=true&x-auth-token=T0'],
    ['with a query of its own', 'https://app.example.ir/uploads/a1?v=2', '/api/', 'https://app.example.ir/uploads/a1?v=2&mobile=true&x-auth-token=T0'],
    ['another host', 'https://files.other.example/uploads/a1', '/api/', 'https://files.other.example/uploads/a1?mobile=true'],
    ['a host that only starts like ours', 'https://app.example.ir.other.example/u', '/api/', 'https://app.example.ir.other.example/u?mobile=true'],
    ['our host over plain http', 'http://app.example.ir/uploads/a1', '/api/', 'http://app.example.ir/uploads/a1?mobile=true'],
    ['our host on another port', 'https://app.example.ir:8443/uploads/a1', '/api/', 'https://app.example.ir:8443/uploads/a1?mobile=true'],
    ['a scheme-relative other host', '//other.example/uploads/a1', '/api/', '//other.example/uploads/a1?mobile=true'],
    ['not a web address', 'javascript:alert(1)', '/api/', 'javascript:alert(1)?mobile=true'],
    ['the API on its own host', 'https://api.example.ir/uploads/a1', 'https://api.example.ir/', 'https://api.example.ir/uploads/a1?mobile=true&x-auth-token=T0'],
    ['the app host when the API is elsewhere', 'https://app.example.ir/uploads/a1', 'https://api.example.ir/', 'https://app.example.ir/uploads/a1?mobile=true'],
  ])('%s: %s', (_, url, apiBase, shown) => {
    // `T0` has no character that percent-encoding changes, so the rows can spell it as it is.
    expect(documentAddress(url, 'T0', PAGE, apiBase)).toBe(shown);
  });
});
