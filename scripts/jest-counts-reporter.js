// Writes the run's pass and fail counts where the CI script adds them up with the browser tests'.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

class CountsReporter {
  onRunComplete(_contexts, results) {
    const dir = join(process.cwd(), 'reports');
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      join(dir, 'jest-counts.json'),
      JSON.stringify({
        passed: results.numPassedTests,
        failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
        skipped: results.numPendingTests + results.numTodoTests,
      }),
    );
  }
}

module.exports = CountsReporter;
