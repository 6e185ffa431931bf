/*
 * Plays through betting in the browser, from login to a bid screen, and compares what the page
 * shows with what the double logged. The shared helpers run in order: toBidScreen signs in and
 * opens a tile, addLine fills the list, and playAndGoHome saves it and checks the wallet. The last
 * two tests cover refusals, one at saving and one on opening a tile after its slot has closed.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO, doubleLog, expectNoBreaches, openToLogin, signIn, worldOp, test } from './support';

const LOW_WALLET = { phone: '9123456780', password: 'lowbal123' };

/** Sign in and walk the road to a bid screen of the first open slot of "Kolkata FF". */
async function toBidScreen(page: Page, request: Parameters<typeof openToLogin>[1], tile: string, who = DEMO) {
  await openToLogin(page, request);
  await signIn(page, who.phone, who.password);
  await page.getByTestId('game-card').filter({ hasText: 'Kolkata FF' }).first().click({ timeout: 20_000 });
  // Either test id counts as an open slot, and the first match in page order is tapped, so callers
  // can't assume which slot they get.
  await page
    .getByTestId(/^(slot-highlighted-button|slot-button-open)$/)
    .first()
    .click({ timeout: 20_000 });
  await page.getByTestId(`tile-${tile}`).click({ timeout: 20_000 });
  await expect(page.getByText('Play Game')).toBeVisible();
  // The ordinal stays open because the slot varies; "Kolkata FF-3rd Baji" between the trophies
  // would match.
  await expect(page.getByTestId('bid-heading')).toHaveText(/^🏆 Kolkata FF-\d+(st|nd|rd|th) Baji 🏆$/);
  // Waiting for the loader to go lets callers start filling in lines at once.
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

async function addLine(page: Page, digit: string, amount: string) {
  // fill replaces whatever the field holds, so lines can be added back to back without clearing
  // it.
  await page.getByPlaceholder('Enter Dight').fill(digit);
  await page.getByPlaceholder('Enter Rs.').fill(amount);
  await page.getByText('👉 Add Bet', { exact: true }).click();
}

/**
 * The anchors demand the whole text, so "₹10/-" matches while a balance such as "₹1460.00" does
 * not. The locator is evaluated afresh at each use, so it follows additions and deletions.
 */
const amounts = (page: Page) => page.getByText(/^₹\d+\/-$/);

/**
 * Expects at least one line in the list. The balance is passed without the rupee sign but with its
 * decimals, as in "1460.00", since the home text must match exactly.
 */
async function playAndGoHome(page: Page, balance: string) {
  await page.getByTestId('bid-play-now').click();
  const modal = page.getByTestId('success-alert');
  await expect(modal.getByText('Success!')).toBeVisible();
  await expect(modal.getByText(/Your bet has been placed successfully/)).toBeVisible();
  // The list and the play button must already be gone while the success modal is still open.
  await expect(amounts(page)).toHaveCount(0);
  await expect(page.getByTestId('bid-play-now')).toHaveCount(0);
  await modal.getByText('Back to Home', { exact: true }).click();
  await expect(page.getByTestId('home-balance')).toHaveText(`₹${balance}`);
}

/**
 * The tile also serves as the play_type expected in the saved bet. Delete labels are matched
 * exactly, so the emoji must be present or absent just as each screen shows it.
 */
const KINDS = [
  { name: 'Single', tile: 'single', title: '♥️ SINGLE', digits: ['7', '0', '3'], del: '⚡Delete' },
  { name: 'Jodi', tile: 'jodi', title: '♦️ JODI', digits: ['07', '42', '99'], del: 'Delete' },
  { name: 'Patti', tile: 'patti', title: '♠️ PATTI', digits: ['007', '123', '890'], del: '⚡Delete' },
];

test.describe('placing bets', () => {
  for (const kind of KINDS) {
    test(`${kind.name}: three lines, one deleted, saved and paid from the wallet`, async ({ page, request }) => {
      await toBidScreen(page, request, kind.tile);
      await expect(page.getByText(kind.title, { exact: true })).toBeVisible();
      const [a, b, c] = kind.digits;
      await addLine(page, a, '10');
      await addLine(page, b, '20');
      await addLine(page, c, '30');
      await expect(amounts(page)).toHaveText(['₹10/-', '₹20/-', '₹30/-']);
      // nth counts from zero, so this removes the middle line, the one for 20.
      await page.getByText(kind.del, { exact: true }).nth(1).click();
      await expect(amounts(page)).toHaveText(['₹10/-', '₹30/-']);

      // The remaining lines cost 10 + 30 = 40, which takes 1500.00 to 1460.00; charging the
      // deleted line too would leave 1440.00.
      await playAndGoHome(page, '1460.00');
      const { log } = await doubleLog(request);
      const save = log.filter((r) => r.endpoint === 'save_bet.php');
      // Exactly one save may be logged, so a double submission fails here.
      expect(save).toHaveLength(1);
      expect((save[0].body as { play_type: string; betList: unknown }).play_type).toBe(kind.tile);
      expect((save[0].body as { betList: unknown }).betList).toEqual([
        { digit: a, amount: '10' },
        { digit: c, amount: '30' },
      ]);
      await expectNoBreaches(request);
    });
  }

  test('CP: the entry expanded by the server, replaced by a second one, saved and paid', async ({ page, request }) => {
    await toBidScreen(page, request, 'cp');
    await expect(page.getByText('♣️CP', { exact: true })).toBeVisible();
    await addLine(page, '12', '10');
    await addLine(page, '1234', '20');
    // The four three-digit picks from 1234, in rising order, cost 20 each. Nothing from the first
    // entry at 10 may remain, as the array fixes both count and order. The total of 80 leaves
    // 1420.00 out of 1500.00.
    await expect(amounts(page)).toHaveText(['₹20/-', '₹20/-', '₹20/-', '₹20/-']);
    for (const n of ['123', '124', '134', '234']) await expect(page.getByText(n, { exact: true })).toBeVisible();

    await playAndGoHome(page, '1420.00');
    await expectNoBreaches(request);
  });

  test('a save the server refuses shows its message and keeps the list', async ({ page, request }) => {
    await toBidScreen(page, request, 'single', LOW_WALLET);
    await addLine(page, '4', '10');
    await addLine(page, '5', '10');
    await page.getByTestId('bid-play-now').click();
    await expect(page.getByText('Insufficient wallet balance')).toBeVisible();
    await expect(page.getByText('Warning', { exact: true })).toBeVisible();
    await expect(amounts(page)).toHaveText(['₹10/-', '₹10/-']);
    // This would pass at once if checked straight after the tap; it means something only because
    // the refusal message has already appeared.
    await expect(page.getByTestId('success-alert')).toHaveCount(0);
    await expectNoBreaches(request);
  });

  test('a slot that closes while the player looks sends them home with the reason', async ({ page, request }) => {
    await openToLogin(page, request);
    await signIn(page);
    await page.getByTestId('game-card').filter({ hasText: 'Kolkata FF' }).first().click({ timeout: 20_000 });
    await page
      .getByTestId(/^(slot-highlighted-button|slot-button-open)$/)
      .first()
      .click({ timeout: 20_000 });
    // The slot has to be entered while still open, so the tiles must show before any slot is
    // closed.
    await expect(page.getByTestId('tile-jodi')).toBeVisible({ timeout: 20_000 });
    // Whichever open slot was tapped, it is closed now.
    for (const game of [5101, 5102, 5104, 5106]) await worldOp(request, 'closeSlot', game);
    await page.getByTestId('tile-jodi').click();
    await expect(page.getByText('Betting is closed for this game')).toBeVisible();
    await expect(page.getByTestId('home-balance')).toBeVisible();
    await expectNoBreaches(request);
  });
});
