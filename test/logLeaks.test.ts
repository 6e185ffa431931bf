// The lint rule against logging secrets, run over a fixture of the ways they leak: every line
// marked "leak" must be reported, no line marked "safe".
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const FIXTURE = 'test/fixtures/logLeaks.ts';

function marked(kind: 'leak' | 'safe'): number[] {
  return readFileSync(path.join(ROOT, FIXTURE), 'utf8')
    .split('\n')
    .flatMap((line, i) => (line.trimEnd().endsWith(`// ${kind}`) ? [i + 1] : []));
}

test('every leak pattern of the fixture is reported, and nothing that may be logged', () => {
  const eslint = path.join(ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js');
  const run = spawnSync(process.execPath, [eslint, '--no-ignore', '--format', 'json', FIXTURE], { cwd: ROOT, encoding: 'utf8' });
  const [result] = JSON.parse(run.stdout) as { messages: { line: number; ruleId: string | null }[] }[];
  const reported = new Set(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line));
  const leaks = marked('leak');
  expect(leaks).not.toEqual([]);
  expect(leaks.filter((line) => !reported.has(line))).toEqual([]);
  expect(marked('safe').filter((line) => reported.has(line))).toEqual([]);
  // Nothing else in the fixture trips the rule.
  expect([...reported].filter((line) => !leaks.includes(line))).toEqual([]);
});
