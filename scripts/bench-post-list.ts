/**
 * Render counts of a 1,000-row post feed when one post is voted (React Profiler), not a
 * timed test. `npx tsx scripts/bench-post-list.ts` runs scripts/bench-post-list.bench.tsx
 * under Jest with the app's jest-expo setup; the figures are printed and written to
 * reports/bench-post-list.json.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const BENCH = 'scripts/bench-post-list.bench.tsx';

const requireHere = createRequire(__filename);
const base = (requireHere('../jest.config.js') as { projects: Record<string, unknown>[] })
  .projects[0];
if (!base) throw new Error('jest.config.js has no app project');
const config = {
  ...base,
  rootDir: process.cwd(),
  roots: ['<rootDir>/scripts'],
  testMatch: [`**/${BENCH}`],
  displayName: 'bench',
};
const file = join(tmpdir(), `bench-post-list-${process.pid}.json`);
writeFileSync(file, JSON.stringify(config));
const result = spawnSync('npx', ['jest', '--config', file, '--runTestsByPath', BENCH], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
