import type { Locator, Page } from '@playwright/test';

/** A text's glyphs as the page lays them out: one box per line, and its font size. */
export type TextLayout = {
  lines: { left: number; right: number; top: number; bottom: number }[];
  fontSize: number;
};

/** How the text of `locator` is laid out: its glyphs' line boxes and its font size. */
export function textLayout(locator: Locator): Promise<TextLayout> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // A line's glyph boxes share a top; the last word of a line may come as its own box.
    const lines: TextLayout['lines'] = [];
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width === 0) continue;
      const line = lines.find((l) => Math.abs(l.top - rect.top) < rect.height / 2);
      if (line) {
        line.left = Math.min(line.left, rect.left);
        line.right = Math.max(line.right, rect.right);
      } else lines.push({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
    }
    return { lines, fontSize: parseFloat(getComputedStyle(element).fontSize) };
  });
}

/**
 * The gaps between neighbouring runs of text inside `container` that stand on one line, in
 * reading order: what a reader sees as the space between two words of different runs.
 */
export function gapsBetweenRuns(container: Locator): Promise<{ between: string; gap: number }[]> {
  return container.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const runs: { text: string; left: number; right: number; top: number }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!text.trim()) continue;
      // Only the glyphs count: a run's own leading or trailing space is part of the gap.
      const range = document.createRange();
      range.setStart(node, text.length - text.trimStart().length);
      range.setEnd(node, text.trimEnd().length);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      if (rects.length === 0) continue;
      const first = rects[0];
      const last = rects[rects.length - 1];
      runs.push({ text: text.trim(), left: first.left, right: last.right, top: last.top });
    }
    const gaps: { between: string; gap: number }[] = [];
    for (let i = 1; i < runs.length; i++) {
      const [before, after] = [runs[i - 1], runs[i]];
      if (Math.abs(before.top - after.top) > 2) continue;
      gaps.push({ between: `${before.text} | ${after.text}`, gap: after.left - before.right });
    }
    return gaps;
  });
}

/** Whether the text of `locator` is drawn wholly within the box of `container`. */
export async function drawnWithin(locator: Locator, container: Locator): Promise<boolean> {
  const [{ lines }, box] = await Promise.all([textLayout(locator), container.boundingBox()]);
  if (!box) return false;
  return lines.every(
    (line) =>
      line.left >= box.x - 0.5 &&
      line.right <= box.x + box.width + 0.5 &&
      line.top >= box.y - 0.5 &&
      line.bottom <= box.y + box.height + 0.5,
  );
}

/**
 * Texts on the page that are cut off: clipped by their own box (more text than the box
 * shows), unless they are drawn to end in an ellipsis where they run long (a card's
 * description), which the whole label of a control or a heading never is. Answers a short
 * description of each.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const own = Array.from(element.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
      if (!own) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
      // A tab left behind stays in the page, hidden.
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const style = getComputedStyle(element);
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const overflows =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      if (!clips || !overflows) continue;
      const ellipsis =
        style.textOverflow === 'ellipsis' ||
        style.getPropertyValue('-webkit-line-clamp') !== 'none';
      // A control's label, or a heading, is never meant to run out in an ellipsis.
      const control = element.closest(
        '[role=button], [role=link], button, a, [role=heading], h1, h2, h3',
      );
      const isLabel = !!control && control.textContent?.trim() === element.textContent?.trim();
      if (ellipsis && !isLabel) continue;
      found.push(`${location.pathname} "${(element.textContent ?? '').trim().slice(0, 40)}"`);
    }
    return found;
  });
}
