// Names the journeys that did not pass every time: those that failed each time
// they ran, and the flaky ones that passed only on a retry or in some of their
// repeats. CI keeps one retry as a safety net; this says what it hid.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

interface Runs {
  passed: number;
  failed: number;
}

/** The summary's first line; `.ci/run` finds the block by it. */
export const SUMMARY_HEAD = 'journeys not passing every time:';

export default class FlakyReporter implements Reporter {
  private readonly runs = new Map<string, Runs>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'skipped' || result.status === 'interrupted') return;
    const name = test.titlePath().filter(Boolean).join(' › ');
    const runs = this.runs.get(name) ?? { passed: 0, failed: 0 };
    if (result.status === 'passed') runs.passed += 1;
    else runs.failed += 1;
    this.runs.set(name, runs);
  }

  onEnd(): void {
    const failed: string[] = [];
    const flaky: string[] = [];
    for (const [name, runs] of this.runs) {
      if (runs.failed === 0) continue;
      if (runs.passed === 0) failed.push(name);
      else flaky.push(`${name} (failed ${runs.failed} of ${runs.passed + runs.failed})`);
    }
    console.log(`\n${SUMMARY_HEAD} ${failed.length} failed, ${flaky.length} flaky`);
    for (const name of failed) console.log(`  failed: ${name}`);
    for (const name of flaky) console.log(`  flaky:  ${name}`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
