// Every journey fails when a console line of the app holds a password, token or one-time code
// that the double issued or received. Specs take `test` from here, and with it what they use of
// Playwright beside.
import { test as base, expect } from '@playwright/test';

export { expect, type Locator, type Page } from '@playwright/test';

function holds(line: string, secret: string): boolean {
  if (!/^\d+$/.test(secret)) return line.includes(secret);
  // A code of digits counts only where it stands alone, not inside a longer number.
  return new RegExp(`(^|\\D)${secret}(\\D|$)`).test(line);
}

export const test = base.extend<{ consoleHoldsNoSecret: void }>({
  consoleHoldsNoSecret: [
    async ({ context, request }, use) => {
      const lines: string[] = [];
      context.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      context.on('weberror', (error) => lines.push(`page error: ${error.error().message}`));
      await use();
      const res = await request.get('/__dev/secrets');
      expect(res.ok(), 'the double lists its secrets').toBeTruthy();
      const { secrets } = (await res.json()) as { secrets: string[] };
      const leaks = lines.filter((line) => secrets.some((secret) => holds(line, secret)));
      expect(leaks, 'console lines that hold a password, token or code').toEqual([]);
    },
    { auto: true },
  ],
});
