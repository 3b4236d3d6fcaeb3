/*
 * Takes one screenshot of the app on port 14178: the first argument names the picture, and the
 * further ones are JavaScript steps run in order before it.
 */
import { chromium } from '@playwright/test';
const [,, name, ...steps] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: process.env.LOC || 'en-US' });
const page = await ctx.newPage();
page.on('console', (m) => { if (process.env.LOG) console.log('console:', m.text()); });
page.on('pageerror', (e) => console.log('pageerror', e.message));
if (process.env.INIT) await page.addInitScript(process.env.INIT);
await page.goto('http://127.0.0.1:14178/');
// A direct eval sees this module's `page` and `ctx`, and the async wrapper lets a step use await.
for (const s of steps) { await eval(`(async () => { ${s} })()`); }
await page.waitForTimeout(Number(process.env.WAIT || 1500));
await page.screenshot({ path: `/tmp/shot-${name}.png` });
await browser.close();
