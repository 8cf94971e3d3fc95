/*
 * Checks that a device remembering two accounts never mixes them up. Two learners are prepared on
 * the service, each signs in once with a password, and the test then switches from one to the
 * other and back through sign-out and the account rows. After each switch the profile must show
 * the chosen learner, and the recorded REST calls, traced back to accounts through the watched
 * tokens, must belong to that learner alone.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from '../fixtures';
import { createLearner, LEARNER_PASSWORD, restUrl, type Learner } from '../learners';
import { expectProfileShows, openProfileTab, signOutFromProfile } from '../profileSteps';
import { openSignInFromStart, signInWithPassword } from '../signInForm';
import { watchIssuedTokens } from './issuedTokens';

/**
 * level is the label the profile shows for the numeric englishLevel, such as 'Expert' for 5;
 * someone() does not check that the two agree.
 */
type Someone = { learner: Learner; name: string; level: string };

/** A learner who finished onboarding elsewhere: an English level, and a name on the account. */
async function someone(
  service: ServiceControl,
  email: string,
  name: string,
  englishLevel: number,
  level: string,
): Promise<Someone> {
  const learner = await createLearner(service, { email, setting: { englishLevel } });
  const response = await fetch(restUrl(service, '/users/me'), {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${learner.accessToken}` },
    body: JSON.stringify({ name }),
  });
  // fetch does not reject on an error status, so without this check a failed naming would only
  // surface later as a wrong profile.
  if (!response.ok) throw new Error(`naming ${email} answered ${response.status}`);
  return { learner, name, level };
}

/** The profile tab shows this learner's name, address and level. */
const expectShown = (page: Page, { learner, name, level }: Someone) =>
  expectProfileShows(page, { name, email: learner.email, study: { level } });

test('two accounts remembered on one device: each switch shows its own learner and calls the service with its tokens', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  const aiko = await someone(service, 'aiko@example.com', 'Aiko', 1, 'Absolute Beginner');
  const mina = await someone(service, 'mina@example.com', 'Mina', 5, 'Expert');
  // Watching starts before the first sign-in, so the tokens issued to both learners can be
  // recognised later.
  const tokens = watchIssuedTokens(context);
  const row = ({ learner }: Someone) => page.getByTestId(`account-row-${learner.sub}`);

  // Both sign in on this device once, one after the other.
  await openSignInFromStart(page);
  await signInWithPassword(
    page,
    { email: aiko.learner.email, password: LEARNER_PASSWORD },
    page.getByTestId('screen-daily'),
  );
  await openProfileTab(page);
  await signOutFromProfile(page);
  await page.getByTestId('account-row-another').click();
  await signInWithPassword(
    page,
    { email: mina.learner.email, password: LEARNER_PASSWORD },
    page.getByTestId('screen-daily'),
  );
  await openProfileTab(page);
  await expectShown(page, mina);

  // Switching through sign-out and the picker, there and back.
  for (const [from, to] of [
    [mina, aiko],
    [aiko, mina],
  ]) {
    // Each pair begins with the learner signed in at that moment: Mina from the steps above, then
    // Aiko from the first round.
    await signOutFromProfile(page);
    // Signing out of one account forgets neither.
    await expect(row(from)).toContainText('Last used account');
    await expect(row(from)).toContainText(from.name);
    await expect(row(to)).toContainText(to.name);
    // Cleared after the sign-out and before the click, so the previous learner's calls are not
    // counted against the next one.
    await service.clearRequests();
    await row(to).click();
    await openProfileTab(page);
    await expectShown(page, to);

    const callers = await tokens.restCallers(service);
    expect(callers, `the accounts of the REST calls after switching to ${to.name}`).toContain(
      to.learner.sub,
    );
    // Calls with no account (null) are left out; among the rest, a single one made with the other
    // learner's token fails the test.
    expect(new Set(callers.filter((caller) => caller !== null))).toEqual(new Set([to.learner.sub]));
  }
});
