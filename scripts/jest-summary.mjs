// Prints jest --json results as plain closing lines, "<label>: N passed, N failed", one per
// file and a total last. Exits non-zero when a run failed or ran no test.
import fs from 'node:fs';
import path from 'node:path';

let passed = 0;
let failed = 0;
let ok = true;
for (const file of process.argv.slice(2)) {
  const result = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  ok &&= result.success && result.numTotalTests > 0;
  console.log(`${path.basename(file, '.json')}: ${result.numPassedTests} passed, ${result.numFailedTests} failed`);
}
console.log(`total: ${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
