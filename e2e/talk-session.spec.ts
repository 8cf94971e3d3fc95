import { expect, test } from './fixtures';
import { createLearner, signedInStorage, storeBeforeFirstStart } from './learners';
import { LEARNER_LINE } from './microphone';

test('a spoken turn of free talk: the recording reaches the service and the reply plays', async ({
  page,
  context,
  service,
}) => {
  await storeBeforeFirstStart(context, signedInStorage(await createLearner(service)));
  await service.setTranscript(LEARNER_LINE);

  await page.goto('/?deepLinkTo=talk:session');
  await expect(page.getByTestId('screen-talk-session')).toBeVisible();
  // The avatar opens the talk; its line plays, and the learner's take starts by itself.
  await expect(page.getByTestId('session-bubble-1-text')).toHaveText(
    'That sounds lovely. What would you like to drink with it?',
  );
  const record = page.getByTestId('session-record');
  await expect(record).toBeEnabled({ timeout: 15_000 });
  await page.waitForTimeout(4000);
  await record.click();

  await expect(page.getByTestId('session-bubble-2-text')).toHaveText(LEARNER_LINE);
  await expect(page.getByTestId('session-bubble-3-text')).toBeVisible();
  const frames = await service.conversationFrames();
  expect(frames).toHaveLength(2);
  expect(frames[1].audio).toMatchObject({ container: 'webm', audible: true });
});
