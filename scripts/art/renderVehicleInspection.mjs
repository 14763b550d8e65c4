// Draws the body-inspection picture from its SVG: node scripts/art/renderVehicleInspection.mjs
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
const svg = readFileSync(new URL('./vehicle_inspection.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
const page = await browser.newPage({ viewport: { width: 696, height: 459 } });
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
await page.screenshot({
  path: 'assets/image/vehicle_inspection.jpg',
  type: 'jpeg',
  quality: 85,
  clip: { x: 0, y: 0, width: 696, height: 459 },
});
await browser.close();
