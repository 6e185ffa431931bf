// The main road and the money road while the double answers every third call with a fault of
// its catalogue, picked from a seed: the player can always go back, no loader stays, a failure
// never shows as a success, and once the faults stop each road goes through.
// Replay one seed: CHAOS_SEED=<seed> E2E_PORT=<port> node scripts/e2e.mjs chaos
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEMO, doubleLog, expectNoBreaches, openToLogin, signIn, worldOp } from './support';

const SEEDS = process.env.CHAOS_SEED ? [Number(process.env.CHAOS_SEED)] : [11, 23, 37, 41, 59, 67, 73, 89, 97, 101];
// Short stalls: the journey checks that a late answer is handled, not the time limit.
const STALL_MS = 1500;
// Faults the app reads as an answer: the right fields with the wrong kinds of value, and a late answer.
const ANSWERED = new Set(['list-for-object', 'object-for-text', 'nulls', 'numbers-as-texts', 'stall']);

interface ChaosRecord {
  n: number;
  endpoint: string;
  fault: string;
  request?: number;
}

async function setChaos(request: APIRequestContext, seed: number | null): Promise<void> {
  const res = await request.post('/__dev/chaos', { data: { seed, every: 3, stallMs: STALL_MS } });
  expect(res.ok()).toBeTruthy();
}

async function chaosLog(request: APIRequestContext): Promise<ChaosRecord[]> {
  return ((await doubleLog(request)) as unknown as { chaos: ChaosRecord[] }).chaos;
}

// Screens left below a new frame stay in the page, hidden: only what is in view counts.
const appears = (l: Locator, timeout = 8_000) => l.filter({ visible: true }).first().waitFor({ state: 'visible', timeout }).then(
  () => true,
  () => false,
);

/** The one of these in view. */
const inView = (l: Locator) => l.filter({ visible: true }).first();
const isShown = async (l: Locator) => (await l.filter({ visible: true }).count()) > 0;

/** A tap that may miss: a screen leaving by its own rule takes its buttons with it. */
const tap = (l: Locator) => l.filter({ visible: true }).first().click().then(() => true, () => false);

/** Once the calls have ended no loader is left on screen. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('loader').filter({ visible: true })).toHaveCount(0, { timeout: STALL_MS + 10_000 });
}

/** Closes the dialogs that a failure left open. */
async function dismiss(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'close', exact: true }).filter({ visible: true });
  for (let i = 0; i < 3 && (await close.count()) > 0; i++) {
    await close.first().click({ timeout: 2_000 }).catch(() => undefined);
  }
}

/** The player leaves the screen with the header's back arrow. */
async function goBack(page: Page, screenMark: Locator): Promise<void> {
  await settled(page);
  await dismiss(page);
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await expect(screenMark.filter({ visible: true })).toHaveCount(0);
}

/** A success on screen for an action whose last call got a fault the app must fail on is a lie. */
async function expectNoFalseSuccess(request: APIRequestContext, endpoint: string, succeeded: boolean): Promise<void> {
  if (!succeeded) return;
  const { log } = await doubleLog(request);
  const last = log.map((r, i) => ({ r, i })).filter(({ r }) => r.endpoint === endpoint).at(-1);
  const fault = (await chaosLog(request)).find((c) => c.request === last?.i);
  expect(fault && !ANSWERED.has(fault.fault) ? `${endpoint} showed success on ${fault.fault}` : 'ok').toBe('ok');
}

/** Gets to the home tab with its games, signing in or restarting the app as needed. */
async function reachHome(page: Page, tries: number): Promise<void> {
  for (let i = 0; i < tries; i++) {
    await settled(page);
    await dismiss(page);
    // An answer with another app_version (a null, a text "1") asks for an update, by the dashboard's rule.
    const updatePrompt = await isShown(page.getByText('New update available'));
    if (!updatePrompt && (await isShown(page.getByTestId('home-name'))) && (await appears(page.getByTestId('game-card'), 3_000))) {
      return;
    }
    if (await isShown(page.getByPlaceholder('Enter Password'))) {
      await signIn(page);
      await appears(page.getByTestId('home-name').or(page.getByText('CREATE ACCOUNT')));
      continue;
    }
    // A failed sign-in lands on registration, a failed start-up keeps the splash screen, a failed
    // dashboard leaves no games, the update prompt stays: the player starts the app again.
    await page.goto('/');
    await appears(page.getByTestId('home-name').or(page.getByPlaceholder('Enter Password')), 15_000);
  }
  throw new Error('never reached the home tab');
}

/** Sign in, game, slot, Single, three lines, save, home. Returns whether the bet was saved. */
async function mainRoad(page: Page, request: APIRequestContext): Promise<boolean> {
  const game = inView(page.getByTestId('game-card').filter({ hasText: 'Kolkata FF' }));
  // Something over the home tab (the update prompt, which has no close) keeps the game out of reach.
  if (!(await game.click().then(() => true, () => false))) {
    await page.goto('/');
    return false;
  }
  const slot = page.getByTestId(/^(slot-highlighted-button|slot-button-open)$/);
  if (!(await appears(slot))) {
    await goBack(page, page.getByText('Game List'));
    return false;
  }
  if (!(await tap(slot))) return false;
  // A failed slot check goes back by itself, with its toast.
  if (!(await appears(page.getByTestId('tile-single')))) return false;
  await settled(page);
  if (!(await tap(page.getByTestId('tile-single')))) return false;
  const bidScreen = page.getByPlaceholder('Enter Dight');
  if (!(await appears(bidScreen))) return false;
  await settled(page);
  // A failed slot check leaves the bid screen by itself.
  if (!(await isShown(bidScreen))) return false;
  for (const [digit, amount] of [
    ['7', '10'],
    ['0', '20'],
    ['3', '30'],
  ]) {
    await inView(page.getByPlaceholder('Enter Dight')).fill(digit);
    await inView(page.getByPlaceholder('Enter Rs.')).fill(amount);
    await inView(page.getByText('👉 Add Bet', { exact: true })).click();
  }
  await expect(page.getByText(/^₹\d+\/-$/).filter({ visible: true })).toHaveCount(3);
  for (let i = 0; i < 3; i++) {
    await inView(page.getByTestId('bid-play-now')).click();
    await settled(page);
    const saved = await appears(page.getByTestId('success-alert').getByText('Success!'), 1_000);
    await expectNoFalseSuccess(request, 'save_bet.php', saved);
    if (saved) {
      await inView(page.getByText('Back to Home', { exact: true })).click();
      await expect(inView(page.getByTestId('home-name'))).toBeVisible();
      return true;
    }
    // A failed save keeps the lines.
    await expect(page.getByText(/^₹\d+\/-$/).filter({ visible: true })).toHaveCount(3);
    await dismiss(page);
  }
  await goBack(page, bidScreen);
  return false;
}

/** From home: a deposit request, or a withdraw request. Returns whether it went through. */
async function moneyRequest(page: Page, request: APIRequestContext, kind: 'deposit' | 'withdraw'): Promise<boolean> {
  const deposit = kind === 'deposit';
  if (!(await tap(page.getByText(deposit ? 'Add Money' : 'Withdraw', { exact: true })))) return false;
  const mark = page.getByText(deposit ? 'Scan & Pay' : 'Submit Request', { exact: true });
  if (!(await appears(mark))) return false;
  await settled(page);
  await dismiss(page);
  await inView(page.getByPlaceholder('Enter Amount')).fill('500');
  if (deposit) await inView(page.getByPlaceholder('Enter Mobile Number')).fill(DEMO.phone);
  const done = page.getByText(deposit ? 'Your deposit request has been submitted' : 'Your withdraw request has been submitted');
  const endpoint = deposit ? 'add_money_request.php' : 'add_withdraw_request.php';
  for (let i = 0; i < 3; i++) {
    await inView(page.getByText(deposit ? 'Submit' : 'Submit Request', { exact: true })).click();
    await settled(page);
    // Only a success returns home, a second after its dialog.
    const success = await appears(done.or(page.getByTestId('home-name')), 2_500);
    await expectNoFalseSuccess(request, endpoint, success);
    if (success) {
      await expect(inView(page.getByTestId('home-name'))).toBeVisible({ timeout: 10_000 });
      await dismiss(page);
      return true;
    }
    // The form keeps what was typed.
    await expect(inView(page.getByPlaceholder('Enter Amount'))).toHaveValue('500');
    await dismiss(page);
  }
  await goBack(page, mark);
  return false;
}

// A click that cannot land fails the step at once instead of waiting out the journey.
test.use({ actionTimeout: 10_000 });

for (const seed of SEEDS) {
  test(`chaos seed ${seed}: every third call a fault, then both roads once the faults stop`, async ({ page, request }) => {
    test.setTimeout(240_000);
    console.log(`chaos seed ${seed} (replay: CHAOS_SEED=${seed})`);
    page.on('dialog', (d) => void d.accept());
    await openToLogin(page, request);
    await setChaos(request, seed);
    try {
      for (let i = 0; i < 3; i++) {
        await reachHome(page, 8);
        if (await mainRoad(page, request)) break;
      }
      for (const kind of ['deposit', 'withdraw'] as const) {
        for (let i = 0; i < 3; i++) {
          await reachHome(page, 8);
          if (await moneyRequest(page, request, kind)) break;
        }
      }
    } catch (e) {
      console.log(`chaos seed ${seed} faults: ${JSON.stringify(await chaosLog(request))}`);
      throw e;
    }

    // The faults stop: each road goes through at the first try.
    await setChaos(request, null);
    // A request the server took under a cut answer was taken all the same: money for the roads again.
    await worldOp(request, 'setBalance', DEMO.phone, '1500.00');
    // From a fresh start: an update prompt that a bad dashboard answer opened has no close.
    await page.goto('/');
    await reachHome(page, 3);
    expect(await mainRoad(page, request)).toBe(true);
    expect(await moneyRequest(page, request, 'deposit')).toBe(true);
    await reachHome(page, 2);
    expect(await moneyRequest(page, request, 'withdraw')).toBe(true);
    await expectNoBreaches(request);
  });
}
