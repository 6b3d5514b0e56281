/**
 * Render counts of a 1,000-row post feed when one post is voted (React Profiler), not a
 * timed test. `npx tsx scripts/bench-post-list.ts` runs scripts/bench-post-list.bench.tsx
 * under Jest with the app's jest-expo setup; the figures are printed and written to
 * reports/bench-post-list.json.
 */
import { runJestBench } from './jestBench';

process.exit(runJestBench('scripts/bench-post-list.bench.tsx'));
