import assert from 'node:assert/strict';
import type { AddressInfo, Server } from 'node:net';
import { after, afterEach, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type FileChooser,
  type Locator,
  type Page,
} from 'playwright-core';

import type { FakeBackend } from '../fake-backend/backend';
import type { LoggedRequest } from '../fake-backend/router';
import { startFakeServer } from '../fake-backend/server';
import { serveStatic } from '../scripts/serve.mjs';
import { findChromium } from './chromium';

export interface E2E {
  backend: FakeBackend;
  /** This file's own fake back end, on a free port; every page of the file talks to it. */
  backendUrl: string;
  page: Page;
  webUrl: string;
}

/** Starts the fake back end, the web build and a browser; a fresh page and data for every test. */
export function useBrowser(): E2E {
  const ctx = {} as E2E;
  let browser: Browser;
  let context: BrowserContext;
  let web: Server;
  let closeBackend: () => Promise<void>;

  before(async () => {
    // A back end of the file's own, so that files run side by side (scripts/e2e.mjs).
    const fake = await startFakeServer(0);
    ctx.backend = fake.backend;
    ctx.backendUrl = `http://127.0.0.1:${fake.port}`;
    closeBackend = fake.close;
    web = (await serveStatic(process.env.E2E_DIST ?? 'dist', 0)) as Server;
    ctx.webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
    browser = await chromium.launch({
      ...(await findChromium()),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  beforeEach(async () => {
    ctx.backend.reset();
    context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript((url) => {
      window.__tvkBackendUrl = url;
    }, ctx.backendUrl);
    ctx.page = await context.newPage();
  });

  afterEach(async () => {
    await context?.close();
  });

  after(async () => {
    await browser?.close();
    await new Promise((r) => web?.close(r));
    await closeBackend?.();
  });

  return ctx;
}

/** Opens the app and logs in as a demo user; ends on Home. */
export async function login(e2e: E2E, username: string, password = 'demo') {
  const { page } = e2e;
  await page.goto(e2e.webUrl);
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

declare global {
  interface Window {
    __tvkNavigate?: (name: string, params?: Record<string, unknown>) => void;
    __tvkBackendUrl?: string;
  }
}

/** Asks `probe` every 100 ms until it gives a value; fails after `timeoutMs` (10 s). */
export async function until<T>(
  what: string,
  probe: () => T | undefined | Promise<T | undefined>,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const found = await probe();
    if (found !== undefined) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** The fake's id of a demo user. */
export function userIdOf(e2e: E2E, username: string): number {
  const user = e2e.backend.state.users.find((u) => u.username === username);
  assert.ok(user, `no demo user ${username}`);
  return user.id;
}

/** Waits until the fake has received the request; gives every one received so far. */
export function waitForRequest(e2e: E2E, method: string, path: string): Promise<LoggedRequest[]> {
  return until(`${method} ${path}`, () => {
    const found = e2e.backend.requests({ method, path });
    return found.length > 0 ? found : undefined;
  });
}

/** Opens a route by name through the test build's hook (some screens are reached by no other). */
export async function openRoute(e2e: E2E, name: string, params: Record<string, unknown>) {
  const { page } = e2e;
  await page.waitForFunction(() => typeof window.__tvkNavigate === 'function');
  await page.evaluate(
    ([route, routeParams]) =>
      window.__tvkNavigate?.(route as string, routeParams as Record<string, unknown>),
    [name, params] as const,
  );
}

/**
 * On the web there is no DataWedge, so Home offers the inline stock-id field: the id goes in at
 * once, as a keyboard-wedge scanner types it, and the line's first screen opens.
 */
export async function openCarFromHome(e2e: E2E, stockId: string, heading = 'Start Work') {
  const field = e2e.page.getByPlaceholder('Scan QR code');
  await field.waitFor({ timeout: 10_000 });
  await field.fill(stockId);
  await e2e.page.getByRole('heading', { name: heading }).first().waitFor();
}

/** On Work Line Start: waits until "Start" may be pressed (the car may go "In progress"), then presses it. */
export async function pressStart(page: Page) {
  const start = page.getByRole('button', { name: 'Start', exact: true });
  await start.waitFor();
  await page.waitForFunction(
    () => !document.querySelector('[aria-label="Start"][aria-disabled="true"]'),
  );
  await start.click();
}

/** Presses a button of the alert in front (the last one drawn of that name). */
export async function pressAlert(page: Page, text: string) {
  await page.getByRole('button', { name: text, exact: true }).last().click();
}

/** From Home through Work Line Start and Repair Start into one repair group's Repair screen. */
export async function openRepairGroup(e2e: E2E, stockId: string, group: RegExp) {
  await openCarFromHome(e2e, stockId);
  await pressStart(e2e.page);
  await e2e.page.getByRole('button', { name: group }).click();
}

/** One timed stretch of a little over a second on the screen's (first) timer. */
export async function timeOneStretch(page: Page) {
  await page.getByRole('button', { name: '00:00:00' }).click();
  await page.waitForTimeout(1200);
  await page
    .getByRole('button', { name: /^\d\d:\d\d:\d\d$/ })
    .first()
    .click();
}

/** On "Time Tracking": one timed stretch; one segment, and "Finish" shows. */
export async function timeOneSegment(page: Page) {
  await timeOneStretch(page);
  await page.getByRole('button', { name: 'Finish' }).waitFor();
}

/** A scan through the browser's DataWedge stand-in; a record goes as its JSON text. */
export async function scanCode(page: Page, code: string | Record<string, unknown>) {
  const data = typeof code === 'string' ? code : JSON.stringify(code);
  await page.evaluate((text) => window.__tvkDataWedge?.scan(text), data);
}

/** Presses what opens the browser's file chooser and picks the files in it. */
export async function chooseFiles(
  page: Page,
  opener: Locator,
  files: Parameters<FileChooser['setFiles']>[0],
): Promise<FileChooser> {
  const shown = page.waitForEvent('filechooser');
  await opener.click();
  const chooser = await shown;
  await chooser.setFiles(files);
  return chooser;
}
