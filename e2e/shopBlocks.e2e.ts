/*
 * Exercises the purchase overlay, the preview carousel with its page indicator, and the category
 * chips on a small harness page. One harness server is started for all tests and closed at the
 * end, while each test loads the page anew and so starts with fresh counters. Tests act through
 * real touch input and then read `window.harness`, where the page records taps, purchase states
 * and carousel offsets. Held presses and drags go through a DevTools session, because Playwright's
 * touchscreen offers just a complete tap.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { startHarness, type Harness } from './harness/HarnessServer';

// The shop's building blocks on a page of their own, until the plugin and map pages use them.
let harness: Harness;

test.beforeAll(async () => {
  // The page is built once for the file.
  test.setTimeout(120_000);
  harness = await startHarness();
});
// The `?.` covers a harness that failed to start: the variable is then still unset, and the
// cleanup should not add a second error.
test.afterAll(async () => harness?.close());

/**
 * The protocol wants the list of touch points empty for `touchEnd`, so the coordinates are ignored
 * there and can be left out.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

/** A finger drag in small steps, held at its end until `touchEnd`. */
async function drag(cdp: CDPSession, from: { x: number; y: number }, dx: number): Promise<void> {
  await touch(cdp, 'touchStart', from.x, from.y);
  // Moves in twelve equal steps and ends exactly on the target: a `dx` of -60 gives steps of -5.
  // Intermediate moves let the page follow the finger instead of seeing one jump.
  for (let i = 1; i <= 12; i++) await touch(cdp, 'touchMove', from.x + (dx * i) / 12, from.y);
}

/** Lets the page draw a few frames. */
const frames = (page: Page, count: number) =>
  page.evaluate((n) => new Promise<void>((done) => {
    // Counts down one animation frame at a time and resolves at zero, so the wait follows the
    // page's drawing and not a fixed time.
    const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  }), count);

const centre = (box: { x: number; y: number; width: number; height: number } | null) => ({ x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 });

test('the purchase overlay takes every tap and lifts only when its outcome has played', async ({ page }) => {
  await page.goto(harness.url);
  // Measured before the overlay exists, so later taps hit the same spot whether the button is
  // covered or not.
  const buy = centre(await page.getByTestId('buy').boundingBox());
  const buyTaps = () => page.evaluate(() => window.harness.buyTaps);
  const states = () => page.evaluate(() => window.harness.purchaseStates);
  const setState = (state: string) => page.evaluate((s) => window.harness.setPurchaseState(s as never), state);
  const animationFetched = () => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /LoadingAnimation/.test(entry.name)));
  const overlay = page.getByTestId('purchase-overlay');

  // The animation comes with the page, before any purchase.
  await expect.poll(animationFetched).toBe(true);
  await page.touchscreen.tap(buy.x, buy.y);
  await expect.poll(buyTaps).toBe(1);

  await setState('loading');
  await expect(overlay.locator('[data-animation="loading"]')).toBeVisible();
  expect(await animationFetched()).toBe(true);
  // Taps land on the blur; the keyboard cannot reach the page either.
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="purchase-overlay"]') !== null, buy)).toBe(true);
  // Neither this tap nor the Enter is checked on the spot. They show up later: after the overlay
  // has lifted, one more tap must bring the count to exactly 2.
  await page.touchscreen.tap(buy.x, buy.y);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');

  // With the page's animations held still, the outcome cannot end, so nothing may lift the overlay.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await setState('success');
  await expect(overlay.locator('[data-animation="success"]')).toBeVisible();
  await frames(page, 20);
  // No `idle` yet after 20 frames. An overlay that lifted on a timer or right after the state
  // change could already have added it.
  expect(await states()).toEqual(['loading', 'success']);
  await expect(overlay).toBeVisible();

  // Played to its end, the outcome lifts the overlay at once.
  await page.evaluate(() => document.querySelector('[data-testid="purchase-overlay"]')!.getAnimations({ subtree: true }).forEach((animation) => animation.finish()));
  await frames(page, 3);
  expect(await states()).toEqual(['loading', 'success', 'idle']);
  await expect(overlay).toBeHidden();
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await page.touchscreen.tap(buy.x, buy.y);
  await expect.poll(buyTaps).toBe(2);

  await setState('loading');
  await setState('failure');
  await expect(overlay.locator('[data-animation="failure"]')).toBeVisible();
  await expect(overlay).toBeHidden();
  // The first three entries belong to the successful purchase above, so the slice leaves this
  // run's states. This time the animation plays at normal speed to its own end.
  expect((await states()).slice(3)).toEqual(['loading', 'failure', 'idle']);
  expect(await buyTaps()).toBe(2);
});

// `finger` is the sign of the horizontal drag that leads to the next picture: -1 moves left, 1
// moves right. The dot order on screen flips with it.
for (const { language, query, finger } of [
  { language: 'left to right', query: '', finger: -1 },
  { language: 'Arabic', query: '?lang=ar', finger: 1 },
]) {
  test(`the carousel drives the worm of the indicator in ${language}; its dots do nothing`, async ({ page }) => {
    await page.goto(harness.url + query);
    const cdp = await page.context().newCDPSession(page);
    const carousel = (await page.getByTestId('preview-carousel').boundingBox())!;
    const indicator = page.getByTestId('page-indicator');
    const worm = indicator.getByTestId('indicator-worm');
    const dots = indicator.getByTestId('indicator-dot');
    // Position and width in the indicator's own units, which are the same in both reading
    // directions; `screenX` gives the place on screen, which is not.
    const wormSpan = async () => [Number(await worm.getAttribute('x')), Number(await worm.getAttribute('width'))];
    const screenX = async (locator: typeof worm) => (await locator.boundingBox())!.x;

    expect(await wormSpan()).toEqual([0, 16]);
    // The first dot stands at the start of the reading direction.
    expect(await screenX(worm)).toBeCloseTo(await screenX(dots.nth(0)), 0);
    expect((await screenX(dots.nth(0))) < (await screenX(dots.nth(2)))).toBe(finger === -1);

    // Held halfway to the second picture, the worm covers the first two dots.
    const start = { x: carousel.x + carousel.width / 2 - (finger * carousel.width) / 4, y: carousel.y + carousel.height / 2 };
    // The drag spans half the carousel, centred on its middle. With a width of 400 read left to
    // right, the finger goes from 300 to 100 and stays within the picture.
    await drag(cdp, start, (finger * carousel.width) / 2);
    await expect.poll(async () => Number(await indicator.getAttribute('data-offset'))).toBeGreaterThan(0.35);
    // A dot is 16 wide and the next starts at 24, so a worm over both would measure 40. The limits
    // leave room for the drag not registering at exactly half.
    const [left, width] = await wormSpan();
    expect(left).toBeLessThan(8);
    expect(width).toBeGreaterThan(30);
    // Goes on to 60% of the width before letting go, past the halfway point, so the carousel
    // settles on the second picture instead of returning.
    await touch(cdp, 'touchMove', start.x + finger * carousel.width * 0.6, start.y);
    await touch(cdp, 'touchEnd');

    // Settled on the second picture: the worm covers only the second dot.
    await expect(indicator).toHaveAttribute('data-offset', '1');
    expect(await wormSpan()).toEqual([24, 16]);
    expect(await screenX(worm)).toBeCloseTo(await screenX(dots.nth(1)), 0);

    // A tap on the third dot moves nothing.
    const before = await page.evaluate(() => window.harness.offsets.length);
    const third = centre(await dots.nth(2).boundingBox());
    await page.touchscreen.tap(third.x, third.y);
    await frames(page, 20);
    // Looks just at the offsets recorded since the tap. Any value other than 1 would mean the
    // carousel moved, even if it had come back by now.
    expect(await page.evaluate((from) => window.harness.offsets.slice(from).filter((offset) => offset !== 1), before)).toEqual([]);
    await expect(indicator).toHaveAttribute('data-offset', '1');
  });
}

test('a category chip grows while pressed, is chosen on release and ignores a press that slides away', async ({ page }) => {
  await page.goto(harness.url);
  const cdp = await page.context().newCDPSession(page);
  const chip = (name: string) => page.getByRole('button', { name });
  const transform = (name: string) => chip(name).evaluate((element) => getComputedStyle(element).transform);
  const chipTaps = () => page.evaluate(() => window.harness.chipTaps);

  const purchased = centre(await chip('Purchased').boundingBox());
  await touch(cdp, 'touchStart', purchased.x, purchased.y);
  // The matrix is a scale of 1.1 on both axes. Polling waits for the growth to finish, as the
  // values in between do not match.
  await expect.poll(() => transform('Purchased')).toBe('matrix(1.1, 0, 0, 1.1, 0, 0)');
  await touch(cdp, 'touchEnd');
  await expect.poll(() => transform('Purchased')).toBe('matrix(1, 0, 0, 1, 0, 0)');
  await expect(chip('Purchased')).toHaveAttribute('aria-pressed', 'true');
  expect(await chipTaps()).toEqual(['Purchased']);

  // A long name shrinks onto its one line instead of wrapping.
  const name = chip('Adventure and Exploration').locator('.category-item-name');
  const fit = await name.evaluate((element) => ({ size: parseFloat(getComputedStyle(element).fontSize), height: element.clientHeight, overflow: element.scrollWidth > element.clientWidth }));
  expect(fit.size).toBeLessThan(20);
  expect(fit.overflow).toBe(false);
  // Allows one line at a line height of 1.2 plus a pixel for rounding. At 16 px that is 20 + 1 =
  // 21, while two lines would need about 38.
  expect(fit.height).toBeLessThanOrEqual(Math.ceil(fit.size * 1.2) + 1);

  const adventure = centre(await chip('Adventure and Exploration').boundingBox());
  // The finger starts on the chip and slides 60 px left before release. The chip must shrink back,
  // stay unpressed and add nothing to the recorded taps.
  await drag(cdp, adventure, -60);
  await touch(cdp, 'touchEnd');
  await expect.poll(() => transform('Adventure and Exploration')).toBe('matrix(1, 0, 0, 1, 0, 0)');
  await expect(chip('Adventure and Exploration')).toHaveAttribute('aria-pressed', 'false');
  expect(await chipTaps()).toEqual(['Purchased']);
});
