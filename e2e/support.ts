import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo, Server } from 'node:net';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { FakeBackend } from '../fake-backend/backend';
import { startFakeServer } from '../fake-backend/server';
import { serveStatic } from '../scripts/serve.mjs';

/** The port the web build was made against (scripts/e2e.mjs). */
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4110);

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export interface E2E {
  backend: FakeBackend;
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
    const fake = await startFakeServer(BACKEND_PORT);
    ctx.backend = fake.backend;
    closeBackend = fake.close;
    web = (await serveStatic(process.env.E2E_DIST ?? 'dist', 0)) as Server;
    ctx.webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
    browser = await chromium.launch({
      executablePath: findChromium(),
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
