// Shared steps of the browser journeys: the double's control routes and the common roads.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test as base } from './consoleSecrets';
import { checkLayoutNow, describeFindings, watchLayout } from './layout';

/** The journeys' `test`: every screen a journey shows passes the layout check, and no console line holds a secret. */
export const test = base.extend<{ layoutCheck: void }>({
  layoutCheck: [
    async ({ page }, use) => {
      const findings = await watchLayout(page);
      await use();
      await checkLayoutNow(page);
      expect(findings, `layout broken:\n${describeFindings(findings)}`).toEqual([]);
    },
    { auto: true },
  ],
});

export const DEMO = { phone: '9876543210', password: 'demo1234' };

export async function resetDouble(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__dev/reset');
  expect(res.ok()).toBeTruthy();
}

export async function scriptDouble(
  request: APIRequestContext,
  endpoint: string,
  answer: { status?: number; body?: unknown; delayMs?: number; malformed?: boolean; drop?: boolean; times?: number },
): Promise<void> {
  const res = await request.post('/__dev/script', { data: { endpoint, answer } });
  expect(res.ok()).toBeTruthy();
}

export async function worldOp(request: APIRequestContext, op: string, ...args: unknown[]): Promise<unknown> {
  const res = await request.post('/__dev/world', { data: { op, args } });
  expect(res.ok(), `world op ${op}`).toBeTruthy();
  return res.json();
}

export async function pushMessage(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const res = await request.post('/__dev/push', { data: { data } });
  expect(res.ok()).toBeTruthy();
}

export interface LoggedRequest {
  method: string;
  endpoint: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
}

export async function doubleLog(request: APIRequestContext): Promise<{ log: LoggedRequest[]; breaches: unknown[] }> {
  const res = await request.get('/__dev/log');
  return res.json();
}

/** Fails the journey when the app broke the double's contract. */
export async function expectNoBreaches(request: APIRequestContext): Promise<void> {
  const { breaches } = await doubleLog(request);
  expect(breaches).toEqual([]);
}

/** Opens the app on a fresh world and waits for the sign-in screen. */
export async function openToLogin(page: Page, request: APIRequestContext): Promise<void> {
  await resetDouble(request);
  await page.goto('/');
  await expect(page.getByPlaceholder('Enter Mobile Number')).toBeVisible({ timeout: 20_000 });
}

export async function signIn(page: Page, phone = DEMO.phone, password = DEMO.password): Promise<void> {
  await page.getByPlaceholder('Enter Mobile Number').fill(phone);
  await page.getByPlaceholder('Enter Password').fill(password);
  await page.getByText('Login', { exact: true }).last().click();
}

export async function requestsTo(request: APIRequestContext, endpoint: string): Promise<LoggedRequest[]> {
  return (await doubleLog(request)).log.filter((r) => r.endpoint === endpoint);
}

export async function bodiesOf(request: APIRequestContext, endpoint: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(request, endpoint)).map((r) => r.body as Record<string, unknown>);
}

/** Every window.alert the app raises, in order; the browser preview's system alert is one. */
export function collectAlerts(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', async (dialog) => {
    seen.push(dialog.message());
    await dialog.accept();
  });
  return seen;
}

/** A fresh world, signed in as the demo player, on the home dashboard. */
export async function signedInHome(page: Page, request: APIRequestContext): Promise<void> {
  await openToLogin(page, request);
  await signIn(page);
  await expect(page.getByTestId('home-name')).toHaveText('Demo Player', { timeout: 20_000 });
}
