// Runs every test of the project: lint, unit and component tests, server tests, the check of the
// phone projects, end-to-end tests in Chromium against a production build. Ends with the line
// "N passed, N failed".
import fs from 'node:fs';
import path from 'node:path';

import { buildApp } from './app-build.mjs';
import { cap } from './cap.mjs';
import { requireChromium } from './chromium.mjs';
import { npx, run } from './run.mjs';
import { serverTestFiles } from './server-test-files.mjs';

const reports = path.resolve('.reports');
fs.rmSync(reports, { recursive: true, force: true });
fs.mkdirSync(reports, { recursive: true });
const chromium = requireChromium();
const env = { ...process.env, CHROME_PATH: chromium, CI: 'true' };

const totals = { passed: 0, failed: 0 };
const problems = [];
// What a failed step left behind, printed again at the end where a cut log still shows it.
const details = [];

function count(name, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  console.log(`\n[${name}] ${passed} passed, ${failed} failed\n`);
}

// Type checks, lint and formatting: a failure fails the run but adds no test count.
for (const project of ['tsconfig.app.json', 'tsconfig.test.json', 'server', 'e2e', 'scripts']) {
  if ((await run(npx, ['tsc', '--noEmit', '-p', project], { env })) !== 0) {
    problems.push(`types (${project})`);
  }
}
// Templates too, as the build checks them (strictTemplates), without building.
if ((await run(npx, ['ngc', '-p', 'tsconfig.app.json', '--noEmit'], { env })) !== 0) {
  problems.push('templates');
}
if ((await run(npx, ['ng', 'lint'], { env })) !== 0) problems.push('lint');
if ((await run(npx, ['prettier', '--check', '.'], { env })) !== 0) problems.push('format');
// The committed phone projects carry every plugin, with the methods of its TypeScript interface.
if ((await run(process.execPath, ['scripts/check-native-plugins.mjs'], { env })) !== 0) {
  problems.push('native plugins');
}

// Unit and component tests (Vitest through Angular's builder).
const unitReport = path.join(reports, 'unit.json');
const unitCode = await run(
  npx,
  [
    'ng',
    'test',
    '--no-watch',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${unitReport}`,
  ],
  { env },
);
if (fs.existsSync(unitReport)) {
  const unit = JSON.parse(fs.readFileSync(unitReport, 'utf8'));
  // A file that fails before its tests run adds no failed test: name it, or the log ends green.
  for (const file of unit.testResults.filter((result) => result.status === 'failed')) {
    const failed = file.assertionResults.filter((test) => test.status === 'failed');
    details.push(
      `[unit] ${path.relative('.', file.name)}: ${file.message || `${failed.length} failed`}`,
      ...failed.map(
        (test) => `  ${test.fullName}: ${test.failureMessages.join(' ').slice(0, 400)}`,
      ),
    );
  }
  for (const file of unit.testResults) {
    const idle = file.assertionResults.filter(
      (test) => !['passed', 'failed'].includes(test.status),
    );
    if (idle.length)
      details.push(`[unit] ${path.relative('.', file.name)}: ${idle.length} did not run`);
  }
  count('unit', unit.numPassedTests, unit.numFailedTests);
} else {
  count('unit', 0, 1);
}
if (unitCode !== 0) {
  problems.push('unit');
  if (!details.length)
    details.push(`[unit] exit ${unitCode} with every test passed: see "Errors" above`);
}

// Server tests (node's test runner).
const tap = path.join(reports, 'server.tap');
const serverCode = await run(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...serverTestFiles(),
  ],
  { env },
);
const tapText = fs.existsSync(tap) ? fs.readFileSync(tap, 'utf8') : '';
const tapCount = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tapText)?.[1] ?? 0);
count('server', tapCount('pass'), tapCount('fail') + (tapText ? 0 : 1));
if (serverCode !== 0) problems.push('server');

// End-to-end tests against the production build.
if ((await buildApp([], { env })) !== 0) {
  problems.push('build');
  count('e2e', 0, 1);
} else {
  // The phone projects take the build (Capacitor's CLI under Node 22); counts no test either.
  if ((await cap(['sync'], { env })) !== 0) problems.push('native (cap sync)');

  const e2eCode = await run(npx, ['playwright', 'test'], { env });
  const e2eReport = path.join(reports, 'e2e.json');
  if (fs.existsSync(e2eReport)) {
    const { stats } = JSON.parse(fs.readFileSync(e2eReport, 'utf8'));
    count('e2e', stats.expected + stats.flaky, stats.unexpected);
  } else {
    count('e2e', 0, 1);
  }
  if (e2eCode !== 0) problems.push('e2e');
}

for (const line of details) console.log(line);
if (problems.length) console.log(`Failed steps: ${problems.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(problems.length || totals.failed ? 1 : 0);
