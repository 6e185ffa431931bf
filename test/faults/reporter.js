// Prints the fault suite's closing figure from the tallies its test files leave behind.
const { mkdirSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const path = require('node:path');

class FaultTallyReporter {
  constructor(globalConfig) {
    this.dir = process.env.FAULT_TALLY_DIR ?? path.join(globalConfig.rootDir, '.fault-tally');
  }

  onTestResult(_test, result) {
    for (const r of result.testResults) if (r.status === 'failed') this.failed.add(r.fullName);
  }

  onRunStart() {
    this.failed = new Set();
    rmSync(this.dir, { recursive: true, force: true });
    mkdirSync(this.dir, { recursive: true });
  }

  onRunComplete() {
    let files;
    try {
      files = readdirSync(this.dir).filter((f) => f.endsWith('.json'));
    } catch {
      return;
    }
    const cases = files.flatMap((f) => JSON.parse(readFileSync(path.join(this.dir, f), 'utf8')));
    if (!cases.length) return;
    const flags = ['crash', 'loaderLeft', 'failureAsSuccess', 'writesOutOfRule'];
    // A case whose test failed for none of the named reasons: a wrong message, the screen not kept,
    // no way back, or an exception of the test's own.
    for (const c of cases) if (this.failed.has(c.name) && !flags.some((f) => c[f])) c.other = true;
    const count = (key) => cases.filter((c) => c[key]).length;
    const screens = new Set(cases.map((c) => c.screen)).size;
    const pairs = new Set(cases.map((c) => `${c.screen} ${c.endpoint}`)).size;
    const rows = new Set(cases.map((c) => c.row)).size;
    const lines = [
      '',
      `Fault suite: ${cases.length} cases tried (${screens} screens, ${pairs} screen × endpoint pairs, ${rows} faults each incl. the storage fault)`,
      `  crashes: ${count('crash')}`,
      `  loaders left up: ${count('loaderLeft')}`,
      `  failures shown as success: ${count('failureAsSuccess')}`,
      `  storage writes out of rule: ${count('writesOutOfRule')}`,
      `  other failed cases: ${count('other')}`,
      '',
    ];
    process.stdout.write(lines.join('\n') + '\n');
  }
}

module.exports = FaultTallyReporter;
