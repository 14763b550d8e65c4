import { chromium } from 'playwright-core';
import { startFakeServer } from '../fake-backend/server';
import { serveStatic } from '../scripts/serve.mjs';
(async () => {
  const fake = await startFakeServer(4110);
  const web: any = await serveStatic('dist-smoke', 0);
  const url = `http://127.0.0.1:${web.address().port}`;
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  page.on('pageerror', (e) => console.log('pageerror:', e.message.slice(0, 500)));
  await page.goto(url);
  await page.getByTestId('login-username').fill(process.env.WHO ?? 'wetwash');
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-submit').click();
  await page.waitForTimeout(3500);
  await page.screenshot({ path: '/tmp/home.png' });
  const steps = (process.env.STEPS ?? '').split('|').filter(Boolean);
  let i = 0;
  for (const s of steps) {
    const [kind, arg, arg2] = s.split('~');
    if (kind === 'click') await page.getByText(arg, { exact: true }).first().click();
    if (kind === 'label') await page.getByLabel(arg).first().click();
    if (kind === 'fill') await page.getByPlaceholder(arg).first().fill(arg2);
    if (kind === 'enter') await page.keyboard.press('Enter');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/step${i++}.png` });
  }
  await browser.close(); web.close(); await fake.close();
})();
