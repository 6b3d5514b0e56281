/**
 * Browser tests: exports the web build once, then runs e2e/tests/*.test.ts with node's test
 * runner in Chromium, several files at a time. Each running file has its own devserver and its
 * own server of the build (the API address is filled in as the build is served), so resets and
 * recorded requests of one file never reach another. The sweep runs as several shards.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { availableParallelism } from 'node:os';
import { basename, join } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/src/server';
import { devserverKeys, exportWeb, serveStatic } from '../scripts/webBuild';
import { findChromium } from './browser';

const HOST = '127.0.0.1';
// The build is made against this address and each server of it writes its own devserver's in.
const PLACEHOLDER_API = 'http://127.0.0.1:40404';
const OUT = 'e2e/output';
// Separate build folders let several runs (e.g. one per feature) share a machine.
const BUILD = process.env.E2E_BUILD_DIR ?? join(OUT, 'web');
const REPORTS = 'reports';
const picked = process.argv.slice(2);
const WORKERS = Math.max(
  1,
  Number(process.env.E2E_WORKERS) || Math.min(6, Math.floor(availableParallelism() / 2)),
);
const SWEEP_SHARDS = Math.max(1, Number(process.env.E2E_SWEEP_SHARDS) || 6);
// A file that hangs is ended so the run still reports.
const JOB_TIMEOUT_MS = 12 * 60_000;

type Slot = { api: DevServer; web: Server; appUrl: string };

async function openSlot(): Promise<Slot> {
  const api = await startDevServer({ port: 0, host: HOST });
  // The same server as `npm run web`, with this slot's devserver written into the build.
  const web = await serveStatic(BUILD, 0, HOST, {
    rewrite: (text) => text.replaceAll(PLACEHOLDER_API, api.url),
  });
  const address = web.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { api, web, appUrl: `http://${HOST}:${port}/` };
}

type Job = { file: string; shard?: string; label: string };
type Result = { job: Job; passed: number; failed: number; skipped: number; ms: number };

function jobsFor(files: string[]): Job[] {
  const jobs: Job[] = [];
  for (const file of files) {
    if (/sweep/.test(basename(file)) && SWEEP_SHARDS > 1) {
      for (let i = 1; i <= SWEEP_SHARDS; i += 1) {
        jobs.push({ file, shard: `${i}/${SWEEP_SHARDS}`, label: `${file} [${i}/${SWEEP_SHARDS}]` });
      }
    } else jobs.push({ file, label: file });
  }
  // The long sweep shards first, so the run ends with the short files.
  return jobs.sort((a, b) => Number(Boolean(b.shard)) - Number(Boolean(a.shard)));
}

const count = (text: string, label: string) =>
  Number(new RegExp(`^# ${label} (\\d+)`, 'm').exec(text)?.[1] ?? 0);

function runJob(job: Job, slot: Slot, index: number): Promise<Result> {
  const started = Date.now();
  const tap = `${BUILD}.${index}.results.tap`;
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tap}`,
        job.file,
      ],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          E2E_APP_URL: slot.appUrl,
          E2E_API_URL: slot.api.url,
          ...(job.shard ? { E2E_SHARD: job.shard } : {}),
        },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => child.kill('SIGKILL'), JOB_TIMEOUT_MS);
    child.on('exit', (code) => {
      clearTimeout(timer);
      const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
      const result: Result = {
        job,
        passed: count(text, 'pass'),
        failed: count(text, 'fail'),
        skipped: count(text, 'skipped'),
        ms: Date.now() - started,
      };
      // A file that died before reporting still counts as a failure.
      if (code !== 0 && result.failed === 0) result.failed = 1;
      const seconds = Math.round(result.ms / 1000);
      process.stdout.write(`\n── ${job.label} (${seconds} s)\n${output}`);
      done(result);
    });
  });
}

async function main(): Promise<number> {
  findChromium(); // fail early, with the message, when there is no browser
  mkdirSync(OUT, { recursive: true });
  const reuse = Boolean(process.env.E2E_SKIP_EXPORT) && existsSync(join(BUILD, 'index.html'));
  if (!reuse) {
    await exportWeb(BUILD, devserverKeys(PLACEHOLDER_API));
  }
  const files =
    picked.length > 0
      ? picked
      : readdirSync('e2e/tests')
          .filter((f) => f.endsWith('.test.ts'))
          .sort()
          .map((f) => join('e2e/tests', f));
  const queue = jobsFor(files);
  const total = queue.length;
  const workers = Math.min(WORKERS, total);
  console.log(`e2e: ${total} jobs on ${workers} workers`);
  const started = Date.now();
  const results: Result[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: workers }, async () => {
      while (next < total) {
        const index = next;
        next += 1;
        // A fresh devserver and build server per job: no state carries from one file to the next.
        const slot = await openSlot();
        try {
          results.push(await runJob(queue[index]!, slot, index));
        } finally {
          slot.web.close();
          await slot.api.close();
        }
      }
    }),
  );
  const summary = {
    passed: results.reduce((n, r) => n + r.passed, 0),
    failed: results.reduce((n, r) => n + r.failed, 0),
    skipped: results.reduce((n, r) => n + r.skipped, 0),
  };
  if (picked.length === 0) {
    mkdirSync(REPORTS, { recursive: true });
    writeFileSync(join(REPORTS, 'e2e.json'), JSON.stringify(summary));
  }
  const failedFiles = results.filter((r) => r.failed > 0).map((r) => r.job.label);
  if (failedFiles.length > 0) console.log(`\nfailed: ${failedFiles.join(', ')}`);
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`e2e: ${summary.passed} passed, ${summary.failed} failed (${seconds} s)`);
  return summary.failed > 0 ? 1 : 0;
}

main()
  .then((code) => process.exit(code))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
