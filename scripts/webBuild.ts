import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SHARED_CHUNK_META } from '../app/platform/sharedChunk';

export { CONTENT_TYPES, PortInUseError, serveStatic } from './webServer';

const ROOT = resolve(__dirname, '..');

/** The build keys that point a build at one devserver, for both the live and the stage servers. */
export function devserverKeys(apiUrl: string): Record<string, string> {
  return {
    API_URL: apiUrl,
    API_TALENT_URL: `${apiUrl}/talent`,
    STAGE_API_URL: apiUrl,
    STAGE_API_TALENT_URL: `${apiUrl}/talent`,
  };
}

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/**
 * Takes the shared chunk's script tag out of the exported page and names the chunk in a
 * `<meta>` instead: the first screens run nothing of it, and the app loads it with the first
 * lazy chunk (`app/platform/sharedChunk.ts`). A page without one comes back unchanged.
 */
export function deferSharedChunk(html: string): string {
  const paths = [...html.matchAll(SHARED_SCRIPT)].map((m) => m[1]!);
  if (paths.length === 0) return html;
  if (paths.length > 1) throw new Error(`the page loads ${paths.length} shared chunks`);
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${paths[0]}" />`;
  return html.replace(SHARED_SCRIPT, '').replace(/(\s*)<\/head>/, `$1  ${meta}$1</head>`);
}

const SERIALIZER = join(
  ROOT,
  'node_modules/expo/node_modules/@expo/metro-config/build/serializer/serializeChunks.js',
);

/**
 * With the shared chunk left out of the page, a lazy import of a module inside it needs the
 * chunk's address, which only the patched serializer writes (`patches/`). A checkout installed
 * before the patch came gets it applied here, as `npm ci` would.
 */
function ensureSerializerPatched(): void {
  const patched = () => readFileSync(SERIALIZER, 'utf8').includes('chunkContainingModule.isVendor');
  if (patched()) return;
  spawnSync('npx', ['patch-package'], { cwd: ROOT, stdio: 'inherit' });
  if (!patched()) throw new Error(`the serializer patch did not apply; run npm ci (${SERIALIZER})`);
}

/**
 * Exports the web build into `outDir` with the given build keys in the environment (with
 * `sourceMaps`, maps beside the chunks, for naming a trace's functions). Metro keeps its
 * transformed files per app config (metro.config.js), so no clearing is needed between exports
 * of other keys.
 */
export function exportWeb(
  outDir: string,
  env: Record<string, string>,
  { quiet = false, sourceMaps = false }: { quiet?: boolean; sourceMaps?: boolean } = {},
): Promise<void> {
  ensureSerializerPatched();
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise<void>((done, fail) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export exited with ${code}`)),
    );
  }).then(() => {
    const page = join(outDir, 'index.html');
    writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
  });
}
