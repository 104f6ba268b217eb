// `npm test`: type-check, lint, unit tests, production build, browser tests. Stops at the first
// failing step; ends with one line "N passed, N failed" over the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const VITEST_REPORT = 'test-results/vitest.json';
const E2E_REPORT = 'test-results/e2e.json';

const counts = { passed: 0, failed: 0 };
const summary = () => `${counts.passed} passed, ${counts.failed} failed`;

function run(label, command, args) {
  console.log(`\n> ${label}: ${path.basename(command)} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.error) console.error(`${label}: ${result.error.message}`);
  return result.status === 0 && !result.error;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Vitest writes Jest-style totals. A test file that fails before any of its tests ran (an import
// error) counts as one failure, so a failing run never reads "0 failed".
function addVitestCounts(ok) {
  const report = readJson(VITEST_REPORT);
  if (!report) return false;
  counts.passed += report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  if (!ok && failed === 0) failed = Math.max(1, report.numFailedTestSuites ?? 0);
  counts.failed += failed;
  return true;
}

// Playwright: expected = passed, unexpected = failed, flaky = passed on a retry; errors outside
// any test (global setup, a file that does not load) count as failures.
function addPlaywrightCounts(ok) {
  const report = readJson(E2E_REPORT);
  if (!report?.stats) return false;
  const { stats } = report;
  counts.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  let failed = stats.unexpected ?? 0;
  if (!ok && failed === 0) failed = Math.max(1, report.errors?.length ?? 0);
  counts.failed += failed;
  return true;
}

function fail(step) {
  console.error(`\nnpm test: ${step} failed`);
  process.exit(1);
}

function failTests(step, hadReport) {
  if (!hadReport) console.error(`\nnpm test: ${step} wrote no report; its counts are missing`);
  console.log(summary());
  fail(step);
}

mkdirSync('test-results', { recursive: true });
for (const file of [VITEST_REPORT, E2E_REPORT]) rmSync(file, { force: true });

if (!run('type-check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])) fail('type-check');
if (!run('lint', bin('eslint'), ['.'])) fail('eslint');
if (!run('format', bin('prettier'), ['--check', '.'])) fail('prettier');

{
  const ok = run('unit tests', bin('vitest'), [
    'run',
    // a stray .only is refused on every machine, not only where CI is set
    '--allowOnly=false',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${VITEST_REPORT}`,
  ]);
  const hadReport = addVitestCounts(ok);
  if (!ok) failTests('unit tests', hadReport);
}

if (!run('build', bin('vite'), ['build'])) fail('build');

{
  const ok = run('browser tests', bin('playwright'), ['test', '--forbid-only']);
  const hadReport = existsSync(E2E_REPORT) && addPlaywrightCounts(ok);
  if (!ok) failTests('browser tests', hadReport);
}

console.log(summary());
