// The layout check every journey runs: after each change of the page settles, the screen is
// searched for the breakages a player sees but a text match does not (a text squeezed to a
// letter per line, a box wider than the phone, a text cut by its box, a picture outgrowing
// its box). Each finding names the screen, the element's text and its box.
import type { Page } from '@playwright/test';

export interface LayoutFinding {
  screen: string;
  rule: string;
  text: string;
  box: { x: number; y: number; width: number; height: number };
}

declare global {
  interface Window {
    __layoutReport?: (finding: LayoutFinding) => Promise<void>;
    __layoutCheckNow?: () => void;
  }
}

/** Runs in the page. Kept free of outside names: Playwright ships it as source. */
function layoutProbe(): void {
  const SETTLE_MS = 250;
  const seen = new Set<string>();
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');

  const visible = (el: Element, r: DOMRect): boolean => {
    if (r.width === 0 && r.height === 0) return false;
    const cs = getComputedStyle(el);
    return cs.visibility !== 'hidden' && cs.display !== 'none' && Number(cs.opacity) > 0;
  };
  const ownText = (el: Element): string => {
    let t = '';
    for (const n of Array.from(el.childNodes)) if (n.nodeType === Node.TEXT_NODE) t += n.textContent ?? '';
    return t.trim();
  };
  // Screens that mean to cut or slide their text (the ticker strip scrolls by its line).
  const meantToMove = (el: Element): boolean => !!el.closest('[data-testid="marquee"],[data-layout-check="off"]');
  const hiddenByAncestor = (el: Element): boolean => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return true;
      if (cs.pointerEvents === 'none' && a.getAttribute('aria-hidden') === 'true') return true;
    }
    return false;
  };
  const clipsX = (cs: CSSStyleDeclaration) => cs.overflowX !== 'visible';
  const clipsY = (cs: CSSStyleDeclaration) => cs.overflowY !== 'visible';
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const screenName = (): string => document.title || location.pathname;
  const twoChars = (el: Element, text: string): number => {
    const cs = getComputedStyle(el);
    if (!ctx) return parseFloat(cs.fontSize);
    ctx.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
    return Math.min(ctx.measureText(Array.from(text).slice(0, 2).join('')).width, parseFloat(cs.fontSize) * 2);
  };

  const check = (): void => {
    const vw = document.documentElement.clientWidth;
    const add = (rule: string, el: Element | null, text: string, r: DOMRect | null) => {
      const box = r
        ? {
            x: Math.round(r.x),
            y: Math.round(r.y),
            width: Math.round(r.width),
            height: Math.round(r.height),
          }
        : { x: 0, y: 0, width: 0, height: 0 };
      const f = { screen: screenName(), rule, text: text.slice(0, 80), box };
      const key = `${f.screen}|${rule}|${f.text}|${box.width}x${box.height}`;
      if (el && seen.has(key)) return;
      seen.add(key);
      void window.__layoutReport?.(f);
    };
    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > vw + 1) add('the page scrolls sideways', null, `${page.scrollWidth} px wide`, null);

    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE') continue;
      const r = el.getBoundingClientRect();
      if (!visible(el, r)) continue;
      const text = ownText(el);
      const label = text || el.getAttribute('aria-label') || el.getAttribute('data-testid') || el.tagName.toLowerCase();
      if (hiddenByAncestor(el)) continue;

      if (Array.from(text).length > 3 && r.height > 0 && r.width < twoChars(el, text) - 0.5) {
        add('text narrower than two of its characters', el, text, r);
      }

      // Wider than the phone, unless it is the content of a sideways scroller.
      if (r.width > vw + 1 && !meantToMove(el)) {
        let inScroller = false;
        for (let a = el.parentElement; a; a = a.parentElement) {
          if (scrolls(getComputedStyle(a).overflowX)) {
            inScroller = true;
            break;
          }
        }
        if (!inScroller) add('wider than the screen', el, label, r);
      }

      const isPicture = el.tagName === 'IMG' || el.tagName === 'CANVAS' || el.tagName === 'SVG' || el.tagName === 'svg';
      if (isPicture) {
        const parent = el.parentElement;
        const pr = parent?.getBoundingClientRect();
        if (pr && pr.width > 0 && pr.height > 0 && (r.width > pr.width + 1 || r.height > pr.height + 1)) {
          add('picture larger than its box', el, label, r);
        }
      }

      if (text && !meantToMove(el)) {
        const cs = getComputedStyle(el);
        // Texts the screen cuts on purpose end in an ellipsis or a line clamp.
        const cutOnPurpose =
          cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '');
        if (!cutOnPurpose) {
          if (
            (clipsX(cs) && el.scrollWidth > el.clientWidth + 1) ||
            (clipsY(cs) && el.scrollHeight > el.clientHeight + 1)
          ) {
            add('text cut by its own box', el, text, r);
          } else {
            for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
              const acs = getComputedStyle(a);
              const ar = a.getBoundingClientRect();
              const overlapsX = r.right > ar.left && r.left < ar.right;
              const overlapsY = r.bottom > ar.top && r.top < ar.bottom;
              if (!overlapsX || !overlapsY) break; // wholly out of view: hidden, not cut
              const cutX = clipsX(acs) && !scrolls(acs.overflowX) && (r.left < ar.left - 1 || r.right > ar.right + 1);
              const cutY = clipsY(acs) && !scrolls(acs.overflowY) && (r.top < ar.top - 1 || r.bottom > ar.bottom + 1);
              if (cutX || cutY) {
                add('text cut by its container', el, text, r);
                break;
              }
              if (scrolls(acs.overflowX) || scrolls(acs.overflowY)) break;
            }
          }
        }
      }
    }
  };
  window.__layoutCheckNow = check;

  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(() => requestAnimationFrame(() => check()), SETTLE_MS);
  };
  const start = () => {
    new MutationObserver(schedule).observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    window.addEventListener('resize', schedule);
    schedule();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/** Watches every screen the page shows from now on; the findings gather in the list returned. */
export async function watchLayout(page: Page): Promise<LayoutFinding[]> {
  const findings: LayoutFinding[] = [];
  await page.exposeBinding('__layoutReport', (_source, finding: LayoutFinding) => {
    findings.push(finding);
  });
  await page.addInitScript(layoutProbe);
  return findings;
}

/** One last look at the screen as it stands. */
export async function checkLayoutNow(page: Page): Promise<void> {
  if (page.isClosed()) return;
  await page.evaluate(() => window.__layoutCheckNow?.()).catch(() => undefined);
}

export function describeFindings(findings: LayoutFinding[]): string {
  return findings
    .map((f) => `${f.screen}: ${f.rule}: "${f.text}" at ${f.box.x},${f.box.y} ${f.box.width}x${f.box.height}`)
    .join('\n');
}
