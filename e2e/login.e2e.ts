import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { login, useBrowser } from './support';

describe('login', () => {
  const e2e = useBrowser();

  it('shows Loading, then Login, and refuses empty fields without a request', async () => {
    const { page, backend } = e2e;
    await page.goto(e2e.webUrl);
    await page.getByText('Sign in').waitFor();
    await page.getByText('Sign in').click();
    await page.getByText('Please input username and password').waitFor();
    assert.equal(backend.requests().length, 0);
  });

  it('logs in with the device id and name and lands on Home', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'intake');
    await page.getByRole('heading', { name: 'Home' }).first().waitFor();
    const [request] = backend.requests({ path: '/api/login/mobile' });
    assert.equal(request.authorization, 'Bearer null');
    const body = request.body as { deviceInfo: { deviceId: string; deviceName: string } };
    assert.ok(body.deviceInfo.deviceId.length > 0);
    assert.match(body.deviceInfo.deviceName, /Browser/);
  });

  it("shows the server's text for a wrong password", async () => {
    const { page } = e2e;
    await login(e2e, 'intake', 'wrong');
    await page.getByText('Username or password is incorrect').waitFor();
  });

  it('returns to Login on any 401, and comes back at Home after a reload', async () => {
    const { page, backend } = e2e;
    await login(e2e, 'intake');
    // The worker shown: this page's own /api/me has been answered before the fault is set.
    await page.getByText('Hello, Ina Intake!').waitFor();
    backend.addFault({ method: 'GET', path: '/api/me', status: 401, times: 1 });
    await page.reload();
    await page.getByText('Sign in').waitFor();
    // The 401 ended the login in memory only: the stored token is still trusted on the next start.
    assert.ok(await page.evaluate(() => localStorage.getItem('secure.userToken')));
    await page.reload();
    await page.getByRole('heading', { name: 'Home' }).first().waitFor();
    assert.equal(await page.getByText('Sign in').count(), 0);
  });

  it('shows the translated titles in Lithuanian when "lt" is stored', async () => {
    const { page } = e2e;
    await page.goto(e2e.webUrl);
    await page.evaluate(() => localStorage.setItem('lang', 'lt'));
    await login(e2e, 'intake');
    await page.getByRole('heading', { name: 'Namai' }).first().waitFor();
  });
});
