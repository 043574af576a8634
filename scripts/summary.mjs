// Reads the unit and end-to-end reports and the step results, prints the
// closing line and sets the exit code: non-zero when anything failed or nothing ran.
import { existsSync, readFileSync } from 'node:fs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
let passed = 0;
let failed = 0;
let skipped = 0;
const problems = [];

const unit = read('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  // A test file that fails to load holds no failed test of its own.
  const brokenFiles = (unit.testResults ?? []).filter(
    (r) => r.status === 'failed' && (r.assertionResults ?? []).length === 0,
  );
  failed += brokenFiles.length;
  for (const f of brokenFiles) problems.push(`unit file failed to run: ${f.name}`);
} else problems.push('no unit report');

const e2e = read('reports/e2e.json');
if (e2e) {
  const s = e2e.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  if ((e2e.errors ?? []).length > 0) {
    failed += e2e.errors.length;
    problems.push(`end-to-end run errors: ${e2e.errors.map((e) => e.message?.split('\n')[0]).join('; ')}`);
  }
  if ((s.expected ?? 0) + (s.unexpected ?? 0) + (s.flaky ?? 0) === 0) {
    failed += 1;
    problems.push('no end-to-end test ran');
  }
} else {
  failed += 1;
  problems.push('no end-to-end report');
}

// Static checks and builds count as one failure each when they fail.
const checks = existsSync('reports/checks.txt')
  ? readFileSync('reports/checks.txt', 'utf8').trim().split('\n')
  : [];
for (const line of checks) {
  const [name, rc] = line.split(' ');
  if (rc === '0') continue;
  // A test run can fail without a failed test of its own (an unhandled error, a crashed worker).
  const countedFailures =
    name === 'unit' ? (unit?.numFailedTests ?? 0) : name === 'e2e' ? (e2e?.stats?.unexpected ?? 0) : 0;
  if (countedFailures === 0) {
    failed += 1;
    problems.push(`${name} failed`);
  }
}

for (const p of problems) console.log(`! ${p}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
