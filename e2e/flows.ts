/** Steps the browser tests share: signing in through the API, seeding it, starting the app. */
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { apiUrl, appUrl, launchBrowser, resetServer } from './browser';
import { tap } from './person';

export type SignedIn = {
  token: string;
  user: { id: number; nickname: string; roles?: string[]; contact_info?: string };
};

/** Signs a seeded member in through the API, as the phone-and-password sign-in does. */
export async function signIn(phone: string, password: string): Promise<SignedIn> {
  const response = await fetch(`${apiUrl()}/api/v1/auth/phone/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: `+86${phone}`, password }),
  });
  assert.equal(response.status, 200, `the seeded member ${phone} signs in`);
  const session = (await response.json()) as SignedIn;
  assert.ok(session.token, `the seeded member ${phone} gets a token`);
  return session;
}

/** The requests the devserver has recorded since its last reset or clear. */
export async function recordedRequests<T>(): Promise<T[]> {
  const response = await fetch(`${apiUrl()}/__control/requests`);
  return ((await response.json()) as { requests: T[] }).requests;
}

/** Tells the devserver to fail or hold the next matching requests (`POST /__control/fail`). */
export async function failNext(fault: object): Promise<void> {
  await fetch(`${apiUrl()}/__control/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

export async function clearRecordedRequests(): Promise<void> {
  await fetch(`${apiUrl()}/__control/requests`, { method: 'DELETE' });
}

/** Puts the token and the user where the web build reads them back, before the first load. */
export async function seedSignIn(page: Page, session: SignedIn): Promise<void> {
  await page.addInitScript((s: SignedIn) => {
    // Runs in every frame and on every load: only the app's own first load is seeded.
    try {
      if (window.top !== window || sessionStorage.getItem('signed-in')) return;
      sessionStorage.setItem('signed-in', '1');
      localStorage.setItem('secure:token', s.token);
      localStorage.setItem(
        'root',
        JSON.stringify({ auth: JSON.stringify({ user: s.user, status: 'succeeded' }) }),
      );
    } catch {
      // a sandboxed content frame has no storage
    }
  }, session);
}

/** Signs a seeded member in through the API and seeds the session for the page's first load. */
export async function seedSignedIn(page: Page, phone: string, password: string): Promise<void> {
  await seedSignIn(page, await signIn(phone, password));
}

/** Starts the app at `path` and waits until it is ready (past the launch screen when it shows). */
export async function startApp(page: Page, path = '/'): Promise<void> {
  await page.goto(appUrl(path));
  await page.getByTestId('app-ready').waitFor({ timeout: 30_000 });
  const skip = page.getByTestId('launch-skip');
  if (await skip.isVisible().catch(() => false)) await tap(skip);
}

/**
 * One browser for the tests of a `describe`, with the devserver put back to its seed
 * before each test. Call it first in the block, before hooks that rely on the reset.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetServer();
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}
