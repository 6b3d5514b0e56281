/** What a bench's Chromium trace records: the timeline and the sampling profiler (see trace-summary.ts). */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8',
  'blink.user_timing',
];
