import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The path and query of an address. */
export const pathOf = (url: string) => new URL(url).pathname + new URL(url).search;

/**
 * Leaves the current screen with the browser's back button and comes forward again to `path`
 * instead, which the router takes as a navigation to a new screen: the way a lesson step's
 * screen, gone from the stack, hands over to the ready screen with the step's type.
 */
export async function comeForwardTo(page: Page, path: string, screenBefore: string) {
  const entry = await page.evaluate(() => (window.history.state as { id?: string } | null)?.id);
  await page.goBack();
  await expect(page.getByTestId(screenBefore)).toBeVisible();
  await page.evaluate(
    ([id, target]) => {
      window.history.pushState({ id }, '', target);
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    },
    [entry, path] as const,
  );
}

/** From the daily home, the ready screen of the pinned lesson `lessonId`. */
export async function openPinnedLesson(page: Page, lessonId: number) {
  await page.goto('/');
  await expect(page.getByTestId(`daily-step-marker-${lessonId}-pin`)).toBeVisible();
  await page.getByTestId('today-lesson-start').click();
  await expect(page.getByTestId('screen-daily-ready')).toBeVisible();
}
