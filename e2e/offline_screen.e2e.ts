// A screen opened for the first time without a connection: its code cannot be fetched.
import { expect, test } from './support/test';
import { mainDrawer, openDrawer, signIn } from './support/app';
import { measure, tooFaint } from './support/contrast';
import { resetDemo } from './support/demo_server';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('offline, a screen not yet fetched says so readably, and "Try again" opens it once the connection is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signIn(page, 'employee');
  // Sign-in needs the server, so the connection goes only after it, yet before "About" is clicked
  // and its code requested.
  await context.setOffline(true);
  await openDrawer(page);
  await mainDrawer(page).getByText('About', { exact: true }).click();

  const failure = page.getByTestId('route-error');
  await expect(failure.getByText('Something went wrong')).toBeVisible();
  const texts = await measure(page, failure);
  // The exact list comes first: with no texts measured, the check for faint ones would pass on
  // nothing.
  expect(texts.map((m) => m.text)).toEqual(['Something went wrong', 'Try again']);
  expect(tooFaint(texts)).toEqual([]);

  await failure.getByRole('button', { name: 'Try again' }).click();
  // A retry while still offline has to end in the same message, with a button that works again for
  // the next try.
  await expect(failure.getByText('Something went wrong')).toBeVisible();

  await context.setOffline(false);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('about-screen')).toBeVisible();
  // A count of zero means the message has left the page, not merely been hidden.
  await expect(failure).toHaveCount(0);
});
