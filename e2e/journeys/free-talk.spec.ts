import { expect, test } from '../fixtures';
import { createLearner, customScenesOf, getAs, localDay } from '../learners';
import { LEARNER_LINE } from '../microphone';
import { openTab } from '../tabBar';
import { REPLY, talkThrough } from '../talkSession';
import { savedLines, sessionRecord, totals } from './serviceRecord';
import { passFirstStreak, startSignedIn } from './steps';
import { typeInto } from '../typing';

const SCENE = {
  description: 'Returning a jacket that does not fit',
  aiRole: 'Shop assistant',
  userRole: 'Customer',
};

test('free talk from the tab: a built-in scene, then a scene the learner writes, each talked to its feedback', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(120_000);
  const learner = await createLearner(service);
  await startSignedIn(page, context, service, learner);
  await openTab(page, 'AI Conversation');
  // After each talk the chain comes back to this same tab.
  const tab = page.getByTestId('screen-talk').filter({ visible: true });
  await expect(tab).toBeVisible();

  // A built-in scene: its ready screen, one spoken line, Finish, the feedback.
  const builtIn = tab.getByTestId('talk-scene-popular-1');
  const builtInTitle = (await builtIn.getByTestId('talk-scene-title').textContent()) ?? '';
  await builtIn.click();
  await expect(page.getByTestId('screen-talk-ready')).toBeVisible();
  await expect(page.getByTestId('screen-header-title')).toHaveText(builtInTitle);
  await page.getByTestId('talk-ready-start').click();
  await talkThrough(page, 1);
  await expect(page.getByTestId('feedback-grammar-text')).toHaveText(
    'Watch the tense of your verbs.',
  );
  await page.getByTestId('session-feedback-finish').click();
  await passFirstStreak(page, 'talk');
  await expect(tab).toBeVisible();
  // Back on the tab, the talk counts towards the review prompt.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('APP_REVIEW_TALK_COUNT')))
    .toBe('1');

  // The learner's own scene: written, talked in straight away, to its feedback.
  await tab.getByTestId('talk-create-scene').click();
  await expect(page).toHaveURL(/\/talk\/custom$/);
  await typeInto(page.getByTestId('talk-custom-description'), SCENE.description);
  await typeInto(page.getByTestId('talk-custom-aiRole'), SCENE.aiRole);
  await typeInto(page.getByTestId('talk-custom-userRole'), SCENE.userRole);
  await page.getByTestId('talk-custom-start').click();
  await expect(page).toHaveURL(/\/talk\/session$/);
  // A talk needs one line of the learner's; this one goes on past it.
  await talkThrough(page, 2, 1);
  const feedback = page.getByTestId('screen-talk-session-feedback').filter({ visible: true });
  await expect(feedback.getByTestId('session-bubble-4-text')).toHaveText(LEARNER_LINE);
  await feedback.getByTestId('session-feedback-finish').click();

  // The second talk counted: the review prompt over the tab, which now lists the new scene.
  await expect(page.getByTestId('review-modal')).toBeVisible();
  await page.getByTestId('review-close').click();
  await expect(page.getByTestId('review-modal')).toBeHidden();
  await expect(tab.getByTestId('talk-custom-section').getByTestId('talk-scene-title')).toHaveText([
    SCENE.description,
  ]);

  // The custom scene is the learner's alone: stored for this account, unseen by another.
  const scenes = (await customScenesOf(service, learner)) as { id: number }[];
  expect(scenes).toEqual([
    expect.objectContaining({ ...SCENE, title: SCENE.description, isUgc: true }),
  ]);
  const sceneId = scenes[0].id;
  const stranger = await createLearner(service, { email: 'stranger@example.com' });
  expect(await customScenesOf(service, stranger)).toEqual([]);

  // Each talk went out with its scene's roles.
  const frames = await service.conversationFrames();
  expect(new Set(frames.map(({ path }) => path))).toEqual(new Set(['/v1/talk/free']));
  expect(frames.at(-1)?.frame).toMatchObject({
    aiRole: SCENE.aiRole,
    userRole: SCENE.userRole,
  });

  // Two finished histories: the built-in scene's, then the custom scene's by its id.
  const { histories, posts } = await sessionRecord(service, learner);
  expect(histories).toEqual([
    expect.objectContaining({ type: 'talk', isCompleted: true, isTalkSceneUgc: false }),
    expect.objectContaining({
      type: 'talk',
      isCompleted: true,
      talkSceneId: sceneId,
      isTalkSceneUgc: true,
    }),
  ]);
  expect(histories[0].talkSceneId).not.toBe(sceneId);
  for (const { feedbackData } of histories) {
    expect(JSON.parse(String(feedbackData))).toMatchObject({
      grammarFeedback: 'Watch the tense of your verbs.',
    });
  }
  expect(savedLines(histories[0])).toEqual({
    avatar: [REPLY, REPLY],
    learner: [LEARNER_LINE],
  });
  expect(savedLines(histories[1]).learner).toEqual([LEARNER_LINE, LEARNER_LINE]);
  expect(
    await getAs(service, stranger, `/session-histories/${histories[1].id}`).catch(
      (error: Error) => error.message,
    ),
  ).toMatch(/answered 404$/);

  // One talk summary per session, by scene, and the day's totals.
  expect(posts).toEqual(
    [histories[0].talkSceneId, sceneId].map((talkSceneId) => ({
      path: '/v1/summaries/me/talks',
      body: expect.objectContaining({ sessionDate: localDay(), talkSceneId }),
    })),
  );
  expect(posts.map(({ body }) => body.wordCount)).toEqual([8, 16]);
  expect(await totals(service, learner)).toMatchObject({
    currentConsecutiveDays: 1,
    totalDuration: posts.reduce((sum, { body }) => sum + Number(body.duration), 0),
  });
});
