// Prints one plain line over every Jest run of `npm test`: "N passed, N failed".
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, '..', '.ci-results');
const exitCode = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;
// The unit suites run twice: in UTC and in the users' zone (Europe/Berlin).
for (const name of ['unit.json', 'unit-berlin.json', 'e2e.json']) {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) continue;
  const result = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
}
// A failed type check, lint or build counts as a failure even when no test ran.
if (exitCode !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
