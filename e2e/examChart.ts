import type { Page } from '@playwright/test';

export type ChartCall = { name: string; args: unknown[] };

/**
 * What the app's radar chart page has been asked to draw, oldest first; `within` names the
 * screen's test id when screens under it in the stack keep a chart of their own.
 */
export async function chartCalls(page: Page, within?: string): Promise<ChartCall[]> {
  const root = within ? page.getByTestId(within) : page;
  const element = await root
    .getByTestId('common-exam-chart-web-view')
    .elementHandle({ timeout: 15_000 });
  const frame = await element?.contentFrame();
  if (!frame || new URL(frame.url()).pathname !== '/chart/v3') {
    throw new Error('the radar shows no chart page');
  }
  const calls = await frame.evaluate(
    () => (window as unknown as { __chartCalls?: ChartCall[] }).__chartCalls ?? [],
  );
  return calls.map(({ name, args }) => ({ name, args }));
}

/** The one call that draws a radar of the four section values. */
export const radar = (data: string[]) => ({
  name: 'setChart',
  args: ['radar', { labels: ['A', 'B', 'C', 'D'], data }],
});

/** The five scores of a score board as shown: total, then sections A to D. */
export const barScores = (page: Page, boardTestId: string) =>
  Promise.all(
    ['total', 'A', 'B', 'C', 'D'].map((bar) =>
      page.getByTestId(boardTestId).getByTestId(`score-bar-${bar}-score`).innerText(),
    ),
  );
