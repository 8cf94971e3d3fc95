/*
 * Pins the onboarding routes and funnel log as literal values, so a changed path constant or step
 * name fails here too. A table checks each event alone, a walk then chains the events of one
 * learner, and the last block covers the English level set by region.
 */
import { AWS_REGIONS, type AwsRegion } from '@/api/region';

import { englishLevelAfterDemo, nextStartStep, type StartFlowEvent } from './startFlow';

describe('nextStartStep', () => {
  // The three "questionsAnswered" rows show that the notification screen needs both conditions:
  // permission not granted and the system still able to ask. Either one failing leads straight to
  // the process screen.
  it.each<[StartFlowEvent, string, string[]]>([
    [{ type: 'getStarted' }, '/start/demo', ['start']],
    [{ type: 'settingMissing' }, '/start/demo', ['start']],
    [{ type: 'chooseLanguage' }, '/start/language', []],
    [{ type: 'haveAccount', hasRememberedAccounts: true }, '/auth/accounts', []],
    [{ type: 'haveAccount', hasRememberedAccounts: false }, '/auth/sign-in?from=start', []],
    [{ type: 'demoEnded' }, '/start/done', []],
    [{ type: 'doneAnimationEnded' }, '/start/question', ['done']],
    [{ type: 'questionsAnswered', granted: false, canAskAgain: true }, '/start/notification', []],
    [{ type: 'questionsAnswered', granted: true, canAskAgain: true }, '/start/process', []],
    [{ type: 'questionsAnswered', granted: false, canAskAgain: false }, '/start/process', []],
    [{ type: 'notificationAsked' }, '/start/process', ['notification']],
    [{ type: 'processDone', isAnonymous: true }, '/auth/sign-in?from=process', ['process']],
    [{ type: 'processDone', isAnonymous: false }, '/start/name', ['process', 'auth_done', 'auth']],
    [{ type: 'signedIn' }, '/start/name', ['auth_done', 'auth']],
    [{ type: 'signInLater' }, '/start/name', ['auth_skip', 'auth']],
    [{ type: 'signInFailed' }, '/start', []],
    [{ type: 'nameSaved' }, '/start/avatar', ['name']],
    [{ type: 'avatarConfirmed' }, '/daily', ['avatar']],
  ])('%o goes to %s logging %o', (event, href, log) => {
    expect(nextStartStep(event)).toEqual({ href, log });
  });

  // The function keeps no state between calls and does not check that one event can follow
  // another, so the order of this list is what makes it a walk.
  it('walks a new anonymous learner from the start screen to the daily home', () => {
    const events: StartFlowEvent[] = [
      { type: 'getStarted' },
      { type: 'demoEnded' },
      { type: 'doneAnimationEnded' },
      { type: 'questionsAnswered', granted: false, canAskAgain: true },
      { type: 'notificationAsked' },
      { type: 'processDone', isAnonymous: true },
      { type: 'signInLater' },
      { type: 'nameSaved' },
      { type: 'avatarConfirmed' },
    ];
    const steps = events.map(nextStartStep);
    // The query is cut off, leaving "/auth/sign-in" from "/auth/sign-in?from=process"; the table
    // above checks it in full.
    expect(steps.map((step) => step.href.split('?')[0])).toEqual([
      '/start/demo',
      '/start/done',
      '/start/question',
      '/start/notification',
      '/start/process',
      '/auth/sign-in',
      '/start/name',
      '/start/avatar',
      '/daily',
    ]);
    // Nine events give eight names: "demoEnded" and "questionsAnswered" log nothing, while
    // "signInLater" logs two.
    expect(steps.flatMap((step) => step.log)).toEqual([
      'start',
      'done',
      'notification',
      'process',
      'auth_skip',
      'auth',
      'name',
      'avatar',
    ]);
  });
});

describe('englishLevelAfterDemo', () => {
  // A null region is accepted and gives the lower level, like a region that is not
  // English-speaking.
  it.each<[AwsRegion | null, number]>([
    [AWS_REGIONS.US_EAST, 3],
    [AWS_REGIONS.US_WEST, 3],
    [AWS_REGIONS.SYDNEY, 3],
    [AWS_REGIONS.TOKYO, 2],
    [AWS_REGIONS.SEOUL, 2],
    [null, 2],
  ])('in %s the demo leaves level %i', (region, level) => {
    expect(englishLevelAfterDemo(region)).toBe(level);
  });
});
