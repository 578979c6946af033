// @ts-check
/**
 * The builds `npm test` makes, as `vite` is run for them. Neither goes to
 * dist/: a running `npm start` serves it, and a build empties its folder first.
 * @type {Record<'production' | 'e2e', { label: string, args: string[], env: Record<string, string> }>}
 */
export const builds = {
  production: { label: 'build', args: ['build'], env: { OUT_DIR: 'dist-test' } },
  e2e: { label: 'test build', args: ['build', '--mode', 'e2e'], env: { OUT_DIR: 'dist-e2e' } },
};
