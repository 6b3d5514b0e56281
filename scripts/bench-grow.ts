/**
 * Costs of a list as it grows (`npm run bench:grow`): appending a page and a vote or mark
 * at 1, 10 and 50 pages held, for the all-posts feed and a post's comments. Runs
 * scripts/bench-grow.bench.tsx under Jest; figures go to reports/bench-grow.json.
 */
import { runJestBench } from './jestBench';

process.exit(runJestBench('scripts/bench-grow.bench.tsx'));
