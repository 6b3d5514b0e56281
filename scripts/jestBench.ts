/**
 * Runs one `*.bench.tsx` file under Jest with the app's jest-expo project settings, so a
 * render bench sees the app's module mapping and native mocks. Figures, not a timed test.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

export function runJestBench(bench: string): number {
  const requireHere = createRequire(__filename);
  const base = (requireHere('../jest.config.js') as { projects: Record<string, unknown>[] })
    .projects[0];
  if (!base) throw new Error('jest.config.js has no app project');
  const config = {
    ...base,
    rootDir: process.cwd(),
    roots: ['<rootDir>/scripts'],
    testMatch: [`**/${bench}`],
    displayName: 'bench',
  };
  const file = join(tmpdir(), `${basename(bench, '.bench.tsx')}-${process.pid}.json`);
  writeFileSync(file, JSON.stringify(config));
  const result = spawnSync('npx', ['jest', '--config', file, '--runTestsByPath', bench], {
    stdio: 'inherit',
  });
  return result.status ?? 1;
}
