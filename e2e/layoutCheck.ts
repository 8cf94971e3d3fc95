import type { BrowserContext, Page } from '@playwright/test';

/** A visible element that reaches past the left or right edge of the viewport. */
export type EdgeOverflow = { path: string; element: string; left: number; right: number };

type CheckWindow = Window & {
  __checkEdges?: () => EdgeOverflow[];
  __reportEdges?: (found: EdgeOverflow[]) => Promise<void>;
};

/**
 * Runs in the page: finds the visible elements that reach past the viewport's left or right
 * edge, cut off there or not, and the texts that touch it. Settles after each page load and
 * each in-app navigation, and reports what it found through `__reportEdges`.
 */
function installEdgeCheck(settleMs: number): void {
  const w = window as CheckWindow;
  const name = (el: Element) => {
    const id = el.getAttribute('data-testid');
    const text = (el.textContent ?? '').trim().slice(0, 40);
    return `${el.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const check = (): EdgeOverflow[] => {
    const width = document.documentElement.clientWidth;
    const height = window.innerHeight;
    const offenders: { el: Element; left: number; right: number }[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      let { left, right, top, bottom } = rect;
      // A text's glyphs can run past its own box (one line that does not wrap, an icon glyph);
      // and a glyph that touches the edge is already cut off on a phone's rounded screen.
      let margin = 0;
      // A text area's text node only holds its first value and is never laid out: its box shows.
      const glyphNodes = el.tagName === 'TEXTAREA' ? [] : Array.from(el.childNodes);
      for (const child of glyphNodes) {
        if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        const glyphs = range.getBoundingClientRect();
        [left, right] = [Math.min(left, glyphs.left), Math.max(right, glyphs.right)];
        margin = 1;
      }
      let shown = true;
      for (
        let node: Element | null = el;
        node && node !== document.body;
        node = node.parentElement
      ) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
          shown = false;
          break;
        }
        if (node === el) continue;
        const box = node.getBoundingClientRect();
        // What a scroll view holds beyond its sides is reached by scrolling, so only its shown
        // part counts. A view that merely clips cuts its content off: that part still counts,
        // unless the element lies wholly outside it (a screen parked off to the side).
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') {
          [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
        } else if (style.overflowX !== 'visible' && (right <= box.left || left >= box.right)) {
          shown = false;
          break;
        }
        if (style.overflowY !== 'visible') {
          [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
        }
      }
      if (!shown || right - left < 1 || bottom - top < 1 || bottom <= 0 || top >= height) continue;
      if (left < margin - 0.5 || right > width - margin + 0.5) offenders.push({ el, left, right });
    }
    // The innermost offenders say the most; their ancestors overflow only because of them.
    return offenders
      .filter((a) => !offenders.some((b) => b !== a && a.el.contains(b.el)))
      .map(({ el, left, right }) => ({
        path: location.pathname,
        element: name(el),
        left: Math.round(left),
        right: Math.round(right),
      }));
  };
  w.__checkEdges = check;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let shownSince = Date.now();
  const report = () => {
    const found = check();
    if (found.length > 0) void w.__reportEdges?.(found);
  };
  const schedule = () => {
    clearTimeout(timer);
    shownSince = Date.now();
    timer = setTimeout(report, settleMs);
  };
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (...args: Parameters<History['pushState']>) => {
      // A screen left before its settled check is checked as it was last seen, unless it only
      // passed by on the way (a redirect).
      if (Date.now() - shownSince >= settleMs / 2) report();
      original(...args);
      schedule();
    };
  }
  window.addEventListener('popstate', schedule);
  window.addEventListener('load', schedule);
}

/**
 * Checks every screen the test visits, after each page load and in-app navigation, for
 * elements past the viewport's left or right edge; `finish` checks the last screen once more
 * and answers everything found, each overflow once.
 */
export async function watchEdges(context: BrowserContext, settleMs = 500) {
  const found = new Map<string, EdgeOverflow>();
  const keep = (list: EdgeOverflow[]) => {
    for (const item of list) found.set(`${item.path} ${item.element}`, item);
  };
  await context.exposeFunction('__reportEdges', async (list: EdgeOverflow[]) => keep(list));
  await context.addInitScript(installEdgeCheck, settleMs);
  return {
    async finish(pages: Page[]): Promise<EdgeOverflow[]> {
      for (const page of pages) {
        if (page.isClosed()) continue;
        await page.waitForTimeout(settleMs).catch(() => undefined);
        const last = await page
          .evaluate(() => (window as CheckWindow).__checkEdges?.() ?? [])
          .catch(() => [] as EdgeOverflow[]);
        keep(last);
      }
      return [...found.values()];
    },
  };
}
