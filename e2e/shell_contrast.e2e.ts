// Every text of the home grid and the drawer stands out from the background under it, the
// skyline artwork included: at least 4.5 : 1, measured on the rendered pixels.
import { expect, test } from './support/test';
import { measure, tooFaint } from './support/contrast';
import { atRest, homeScreen, mainDrawer, openDrawer, signIn } from './support/app';
import { resetDemo } from './support/demo_server';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('every text of the home grid and the drawer stands out from the skyline under it', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'employee');
  await expect(page.getByTestId('rights-notice')).toBeVisible();

  await atRest(page.getByTestId('home-logo'));
  const home = await measure(page, homeScreen(page));
  expect(home.map((m) => m.text)).toContain('© Orvanta Holding IT Department. All rights reserved.');
  expect(tooFaint(home)).toEqual([]);

  await openDrawer(page);
  await atRest(mainDrawer(page));
  const entries = page.getByTestId('drawer-entries');
  await expect(entries.getByText('Training Plan')).toBeAttached();
  const checked = new Set<string>();
  // The list scrolls over the artwork: look at it from the top, in the middle and at its end.
  for (const position of [0, 0.5, 1]) {
    await entries.evaluate(
      (list, at) => list.scrollTo({ top: (list.scrollHeight - list.clientHeight) * at, behavior: 'instant' }),
      position,
    );
    const drawer = await measure(page, mainDrawer(page));
    for (const m of drawer) checked.add(m.text);
    expect(tooFaint(drawer), `texts too faint with the list scrolled to ${position * 100} %`).toEqual([]);
  }
  expect([...checked]).toEqual(expect.arrayContaining(['Sign Out', 'MAIN MENU', 'Training Plan', 'APPLICATIONS']));
});
