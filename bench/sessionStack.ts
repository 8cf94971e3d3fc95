import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import type { ServiceControl } from '../e2e/fixtures';
import globalSetup from '../e2e/global-setup';
import { createLearner, signedInStorage } from '../e2e/learners';
import { microphoneArgs } from '../e2e/microphone';
import { DIST_DIR } from '../e2e/paths';
import { startWebServer } from '../e2e/web-server';
import { type LocalService, startLocalService } from '../local-service/server';

export type SessionStack = {
  service: LocalService;
  webUrl: string;
  browser: Browser;
  /** Device storage of a signed-in learner made for the run. */
  stored: Record<string, string>;
};

/**
 * The browser specs' web export served against an in-process local service, a Chromium with
 * the speaking microphone (and `browserArgs`), and a signed-in learner; all closed after `run`.
 */
export async function withSessionStack<T>(
  browserArgs: string[],
  run: (stack: SessionStack) => Promise<T>,
): Promise<T> {
  await globalSetup();
  const service = await startLocalService({ port: 0, host: '127.0.0.1' });
  const web = await startWebServer(DIST_DIR, service.url);
  service.allowOrigin(web.url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs(), ...microphoneArgs(), ...browserArgs],
  });
  try {
    const control = {
      url: service.url,
      createIdentityUser: async (account) => service.createIdentityUser(account),
    } as ServiceControl;
    const stored = signedInStorage(await createLearner(control));
    return await run({ service, webUrl: web.url, browser, stored });
  } finally {
    await browser.close();
    await web.close();
    await service.close();
  }
}
