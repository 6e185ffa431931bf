import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The committed pictures are what the art script renders from art/: a source changed without
// running the script, or a script that is not deterministic, fails here.
// The script runs in its own Node process, which renders it all in a second or two.
it('matches what scripts/art/make-art.ts writes', () => {
  const root = join(__dirname, '..', '..');
  const run = spawnSync(process.execPath, ['scripts/art/make-art.ts', '--check'], { cwd: root, encoding: 'utf8' });
  expect(run.stderr.split('\n').filter((l) => l.startsWith('  '))).toEqual([]);
  expect(run.status).toBe(0);
});
