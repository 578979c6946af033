// Runs every check in order and prints one closing line "N passed, N failed".
// Keeps going after a failing step so one run shows everything; exits 1 when
// anything failed or when no test ran.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, mkdirSync, existsSync } from 'node:fs';
import { builds } from './test_builds.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
const only = process.argv.slice(2); // e.g. "unit e2e" to run a subset
const want = (step) => only.length === 0 || only.includes(step);

rmSync('.reports', { recursive: true, force: true });
mkdirSync('.reports', { recursive: true });

let stepFailures = 0;
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    stepFailures++;
    console.log(`=== ${label} failed (exit ${r.status ?? r.signal})`);
  }
  return r.status === 0;
}

if (want('types')) run('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
if (want('lint')) run('lint', bin('eslint'), ['.', '--max-warnings=0']);
// A file or export nothing uses fails here, so dead code doesn't pile up.
if (want('lint')) run('unused code', bin('knip'), []);

let passed = 0;
let failed = 0;

if (want('unit')) {
  run('unit and component tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile.json=.reports/vitest.json']);
  if (existsSync('.reports/vitest.json')) {
    const v = JSON.parse(readFileSync('.reports/vitest.json', 'utf8'));
    passed += v.numPassedTests ?? 0;
    failed += v.numFailedTests ?? 0;
    // a file that fails to load has no test results of its own
    failed += (v.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0).length;
  } else failed++;
}

// The production build (the app alone) and the browser tests' own build (the
// app with its test hooks, and the component gallery).
let built = true;
if (want('build') || want('e2e')) {
  built = run(builds.production.label, bin('vite'), builds.production.args, builds.production.env);
  built = run(builds.e2e.label, bin('vite'), builds.e2e.args, builds.e2e.env) && built;
}

if (want('e2e')) {
  if (built) {
    run('browser tests', bin('playwright'), ['test'], { E2E_REPORT: '.reports/playwright.json', E2E_DIST: builds.e2e.env.OUT_DIR, PRODUCTION_DIST: builds.production.env.OUT_DIR });
    if (existsSync('.reports/playwright.json')) {
      const p = JSON.parse(readFileSync('.reports/playwright.json', 'utf8'));
      passed += p.stats?.expected ?? 0;
      failed += (p.stats?.unexpected ?? 0) + (p.stats?.flaky ?? 0);
      if ((p.errors ?? []).length > 0 && (p.stats?.unexpected ?? 0) === 0) failed += p.errors.length;
    } else failed++;
  } else failed++;
}

console.log('');
if (stepFailures > 0) console.log(`${stepFailures} step(s) failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(stepFailures > 0 || failed > 0 || passed === 0 ? 1 : 0);
