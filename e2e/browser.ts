import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or PATH; a clear error when there is none. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv))
      throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.',
  );
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // The content frames are sandboxed, which Chromium puts in a process of their own; the
    // emulated device scale factor never reaches such a process, so the frame would draw at 1×
    // and be stretched, blurred, to the phone's 2× or 3×. A phone draws every frame at its scale.
    '--disable-features=IsolateSandboxedIframes',
  ];
  // Chromium refuses to start as root without it; never passed for other users.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args,
    chromiumSandbox: false,
  });
}

export const appUrl = (path = '/'): string => {
  const base = process.env.E2E_APP_URL;
  if (!base) throw new Error('E2E_APP_URL is not set: run the browser tests with `npm run e2e`.');
  return new URL(path, base).toString();
};

export const apiUrl = (): string => {
  const base = process.env.E2E_API_URL;
  if (!base) throw new Error('E2E_API_URL is not set: run the browser tests with `npm run e2e`.');
  return base;
};

/** Puts the devserver back to its seed data and clears any pending faults. */
export async function resetServer(): Promise<void> {
  await fetch(`${apiUrl()}/__control/reset`, { method: 'POST' });
}

export type WindowSize = { width: number; height: number };

/** The phone windows the tests use: a large phone and a small one. */
export const PHONE: WindowSize = { width: 390, height: 844 };
export const SMALL_PHONE: WindowSize = { width: 360, height: 640 };

/** A fresh touch page at a phone's size, with errors of the page collected. */
export async function openPhonePage(
  browser: Browser,
  size: WindowSize = PHONE,
  deviceScaleFactor = 2,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: size,
    deviceScaleFactor,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}
