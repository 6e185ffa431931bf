/*
 * Shows that the automatic console check catches a leak: each test signs in, prints a secret from
 * inside the page and is marked with test.fail(), so it passes only by failing, which is left to
 * the fixture's teardown.
 */
import { test } from './consoleSecrets';
import { DEMO, signedInHome, worldOp } from './support';

// The failure comes from the check after each journey: these journeys show that it bites.
test.describe('the console check of every journey', () => {
  test('fails a journey whose page logs the password it sent', async ({ page, request }) => {
    test.fail();
    await signedInHome(page, request);
    await page.evaluate((typed) => console.debug('login typed', typed), DEMO.password);
  });

  test('fails a journey whose page logs a token the double issued', async ({ page, request }) => {
    test.fail();
    await signedInHome(page, request);
    const session = (await worldOp(request, 'signIn', DEMO.phone)) as { result: { access_token: string } };
    await page.evaluate((t) => console.log(`session ${t}`), session.result.access_token);
  });
});
