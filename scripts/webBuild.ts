import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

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

/**
 * Exports the web build into `outDir` with the given build keys in the environment. Metro keeps
 * its transformed files per app config (metro.config.js), so no clearing is needed between
 * exports of other keys.
 */
export function exportWeb(
  outDir: string,
  env: Record<string, string>,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: ROOT,
      env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export exited with ${code}`)),
    );
  });
}
