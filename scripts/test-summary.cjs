// Prints one line, "N passed, N failed", summed over the Jest and Playwright reports.
const fs = require('node:fs');
const path = require('node:path');

const results = path.join(__dirname, '..', 'test-reports');

function readJson(name) {
  try {
    return JSON.parse(fs.readFileSync(path.join(results, name), 'utf8'));
  } catch {
    // A missing or malformed report gives null, and its counts stay out of the sums.
    return null;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;

const jest = readJson('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  // A suite that crashes before its tests run reports no failed test, so each such suite adds one
  // failure.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests + jest.numTodoTests;
}

const e2e = readJson('e2e.json');
if (e2e && e2e.stats) {
  // Flaky tests failed first and then passed on a retry, so they count as passed.
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
