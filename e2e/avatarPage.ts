import type { Frame, Page } from '@playwright/test';

import type { ServiceControl } from './fixtures';
import type { Learner } from './learners';

/** One call the app made into the avatar page, as the page logged it. */
export type AvatarPageCall = { name: string; args: unknown[]; at: number };

/** The path of the avatar page on every web-content origin. */
export const AVATAR_PAGE_PATH = '/avatar/v3';

/** The web-content origins of a local run, in the app's order of preference. */
export function webContentOrigins(service: ServiceControl): string[] {
  const { port } = new URL(service.url);
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://web.localhost:${port}`];
}

const isAvatarPage = (frame: Frame) => {
  try {
    return new URL(frame.url()).pathname === AVATAR_PAGE_PATH;
  } catch {
    return false;
  }
};

/** The frame of the app's avatar view (the one inside the view, not a test's own frame). */
export async function avatarFrame(page: Page): Promise<Frame> {
  const element = await page.getByTestId('avatar-web-view').elementHandle({ timeout: 15_000 });
  const frame = await element?.contentFrame();
  if (!frame || !isAvatarPage(frame)) throw new Error('the avatar view shows no avatar page');
  return frame;
}

/** Every call the avatar page has taken since it loaded, oldest first. */
export async function avatarPageCalls(page: Page): Promise<AvatarPageCall[]> {
  const frame = await avatarFrame(page);
  return frame.evaluate(
    () => (window as unknown as { __avatarCalls?: AvatarPageCall[] }).__avatarCalls ?? [],
  );
}

/** The names and arguments of the page's calls, without their times. */
export async function avatarPageCallList(page: Page): Promise<[string, ...unknown[]][]> {
  return (await avatarPageCalls(page)).map(({ name, args }) => [name, ...args]);
}

/** Changes the learner's avatar on the service, as the avatar picker does. */
export async function setLearnerAvatar(
  service: ServiceControl,
  learner: Learner,
  avatarId: number,
): Promise<void> {
  const response = await fetch(
    `${service.url}/h/ap-northeast-1.api.prod.speakingpartner.example/v1/users/me/setting`,
    {
      method: 'PUT',
      headers: {
        authorization: `Bearer ${learner.accessToken}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ avatarId }),
    },
  );
  if (!response.ok) throw new Error(`the avatar change answered ${response.status}`);
}
