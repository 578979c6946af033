// @ts-check
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const seedDir = join(import.meta.dirname, 'seed');

/** Every seed/*.json merged at the top level (each file owns its keys). */
export function loadSeed() {
  /** @type {Record<string, any>} */
  const seed = {};
  for (const name of readdirSync(seedDir).filter((n) => n.endsWith('.json')).sort()) {
    Object.assign(seed, JSON.parse(readFileSync(join(seedDir, name), 'utf8')));
  }
  return seed;
}

/** @param {any} target @param {any} patch */
export function deepMerge(target, patch) {
  if (patch === null || typeof patch !== 'object' || Array.isArray(patch)) return patch;
  const out = target !== null && typeof target === 'object' && !Array.isArray(target) ? { ...target } : {};
  for (const [k, v] of Object.entries(patch)) out[k] = deepMerge(out[k], v);
  return out;
}
