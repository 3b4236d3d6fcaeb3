/*
 * Photographs the preview page on port 5299 in both themes: first the page itself, then each
 * dialog, opened through its button's id and closed before the next.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
for (const theme of ['light', 'dark']) {
  await page.goto(`http://127.0.0.1:5299/?theme=${theme}`);
  await page.waitForSelector('#nec');
  await page.screenshot({ path: `/tmp/scratch/home-${theme}.png` });
  for (const id of ['nec', 'soft', 'wrong', 'inuse', 'remember', 'chooser']) {
    await page.click(`#${id}`);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/scratch/${id}-${theme}.png` });
    // The chooser is closed by its Cancel button, the others by a click near the corner, outside
    // the dialog.
    if (id === 'chooser') await page.getByText('Cancel').click(); else await page.mouse.click(5, 5);
    await page.waitForTimeout(200);
  }
}
await browser.close();
