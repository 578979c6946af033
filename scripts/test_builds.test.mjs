// @ts-check
import { resolve } from 'node:path';
import { resolveConfig } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_DIST_DIR } from '../local_backend/server.mjs';
import { builds } from './test_builds.mjs';

const root = resolve(import.meta.dirname, '..');

/**
 * The folder `vite` writes when run with these arguments and environment, as
 * the project's own config decides it.
 * @param {string[]} args @param {Record<string, string | undefined>} env
 */
async function outDirOf(args, env) {
  const modeAt = args.indexOf('--mode');
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  try {
    const config = await resolveConfig({ root, configFile: resolve(root, 'vite.config.ts'), mode: modeAt >= 0 ? args[modeAt + 1] : undefined, logLevel: 'silent' }, 'build');
    return resolve(config.root, config.build.outDir);
  } finally {
    vi.unstubAllEnvs();
  }
}

describe('npm test beside a running npm start', () => {
  it('npm start serves the folder its own build writes', async () => {
    expect(await outDirOf(['build'], { OUT_DIR: undefined })).toBe(DEFAULT_DIST_DIR);
  });

  // A build into the served folder empties it first: the open tab's page and
  // lazy chunks would answer 404 until it ends.
  it.each(Object.values(builds).map((step) => [step.label, step]))('the %s writes a folder of its own', async (_, { args, env }) => {
    expect(await outDirOf(args, { OUT_DIR: undefined, ...env })).not.toBe(DEFAULT_DIST_DIR);
  });
});
