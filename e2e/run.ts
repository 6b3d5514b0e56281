/**
 * Browser tests: exports the web build against a devserver on a fixed local port,
 * serves it, and runs e2e/tests/*.test.ts with node's test runner in Chromium.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer } from '../devserver/src/server';
import { exportWeb, serveStatic } from '../scripts/webBuild';
import { findChromium } from './browser';

const HOST = '127.0.0.1';
// Free ports unless told otherwise: the API address is baked into the build after the server starts.
const API_PORT = Number(process.env.E2E_API_PORT ?? 0);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 0);
const OUT = 'e2e/output';
// Separate build folders let several runs (e.g. one per feature) share a machine.
const BUILD = process.env.E2E_BUILD_DIR ?? join(OUT, 'web');
const picked = process.argv.slice(2);
const REPORTS = 'reports';

async function main(): Promise<number> {
  findChromium(); // fail early, with the message, when there is no browser
  mkdirSync(OUT, { recursive: true });
  // A reused build has its API address baked in: serve the API on the port it was built for.
  const reuse = Boolean(process.env.E2E_SKIP_EXPORT) && existsSync(`${BUILD}.port`);
  const port = reuse ? Number(readFileSync(`${BUILD}.port`, 'utf8')) : API_PORT;
  const api = await startDevServer({ port, host: HOST });
  if (!reuse) {
    await exportWeb(BUILD, { API_URL: api.url, API_TALENT_URL: `${api.url}/talent` });
    writeFileSync(`${BUILD}.port`, String(api.port));
  }
  const web = await serveStatic(BUILD, WEB_PORT, HOST);
  const address = web.address();
  const webPort = typeof address === 'object' && address ? address.port : WEB_PORT;
  const files =
    picked.length > 0
      ? picked
      : readdirSync('e2e/tests')
          .filter((f) => f.endsWith('.test.ts'))
          .map((f) => join('e2e/tests', f));
  const tap = `${BUILD}.results.tap`;
  const code = await new Promise<number>((done) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tap}`,
        ...files,
      ],
      {
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, E2E_APP_URL: `http://${HOST}:${webPort}/`, E2E_API_URL: api.url },
      },
    );
    child.on('exit', (c) => done(c ?? 1));
  });
  web.close();
  await api.close();
  const text = readFileSync(tap, 'utf8');
  const count = (label: string) =>
    Number(new RegExp(`^# ${label} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
  const summary = { passed: count('pass'), failed: count('fail'), skipped: count('skipped') };
  if (picked.length === 0) {
    mkdirSync(REPORTS, { recursive: true });
    writeFileSync(join(REPORTS, 'e2e.json'), JSON.stringify(summary));
  }
  console.log(`e2e: ${summary.passed} passed, ${summary.failed} failed`);
  return code;
}

main()
  .then((code) => process.exit(code))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
