/**
 * What the benches' Chromium traces record (bench:post, bench:scroll): the timeline and the
 * sampling profiler, which `scripts/trace-summary.ts` reads.
 */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8',
  'blink.user_timing',
];
