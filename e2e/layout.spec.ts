// The layout check itself, on small pages that break one rule each (and one that breaks none).
import { expect, test, type Page } from '@playwright/test';
import { checkLayoutNow, watchLayout, type LayoutFinding } from './layout';

/**
 * Serves the given body as a whole page at a made-up address and returns what the check found
 * there. The watcher is set up before the page loads, and its list is handed back afterwards, so
 * findings have to be added to that same list. The title becomes the screen name in a finding.
 */
async function findingsOf(page: Page, title: string, body: string): Promise<LayoutFinding[]> {
  const findings = await watchLayout(page);
  await page.route('http://layout.test/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><title>${title}</title><style>body{margin:0;font:16px sans-serif}</style></head><body>${body}</body></html>`,
    }),
  );
  await page.goto('http://layout.test/');
  await checkLayoutNow(page);
  // Leaves a moment for findings still on their way from the page to reach the list.
  await page.waitForTimeout(100);
  return findings;
}

test.describe('the layout check', () => {
  test('a sound page gives no finding', async ({ page }) => {
    // Each part comes close to a rule without breaking it: a cut marked by an ellipsis, a canvas
    // exactly as large as its box, and a 2000px row inside a box that scrolls sideways.
    const findings = await findingsOf(
      page,
      'Sound',
      `<div style="width:300px"><div>Withdraw Money</div><div style="overflow:hidden;width:200px;white-space:nowrap;text-overflow:ellipsis">A long line cut on purpose with an ellipsis at its end</div>
       <div style="width:100px;height:100px"><canvas width="100" height="100" style="width:100px;height:100px"></canvas></div>
       <div style="overflow-x:auto;width:300px"><div style="width:2000px">a sideways list</div></div></div>`,
    );
    expect(findings).toEqual([]);
  });

  for (const [rule, body, text] of [
    [
      'text narrower than two of its characters',
      '<div style="display:flex;width:300px"><div style="flex:1">wide</div><div style="width:0">Withdraw Money</div></div>',
      'Withdraw Money',
    ],
    ['wider than the screen', '<div style="width:3000px">Too wide for the phone</div>', 'Too wide for the phone'],
    [
      'text cut by its container',
      '<div style="overflow:hidden;height:20px;width:300px"><div>one</div><div>two lines, the second cut</div></div>',
      'two lines, the second cut',
    ],
    [
      'picture larger than its box',
      '<div style="width:50px;height:50px"><canvas width="200" height="200" style="width:200px;height:200px"></canvas></div>',
      'canvas',
    ],
  ] as const) {
    test(`finds ${rule}, naming the screen, the text and the box`, async ({ page }) => {
      const findings = await findingsOf(page, 'Broken', body);
      // Looked up by rule, since a broken page may break a second rule as well.
      const found = findings.find((f) => f.rule === rule);
      expect(found, JSON.stringify(findings)).toMatchObject({ screen: 'Broken', rule, text });
      // Only the height is checked: the box of the first case is 0px wide by design.
      expect(found!.box.height).toBeGreaterThan(0);
    });
  }
});
