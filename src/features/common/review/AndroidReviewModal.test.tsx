/*
 * Drives the rating dialog as a learner would, by pressing stars and buttons, against a local
 * feedback service and the real region, user and review providers. A hook rendered beside the
 * dialog hands the tests the same holders the dialog reads, so they can open it, set a user and
 * watch it close. Results are checked on the screen, in the posts the service received, in
 * AsyncStorage and in the mocked analytics calls. Sending takes real time unless a test fakes the
 * timers, hence the waits. The second suite covers the slot that mounts the dialog on demand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactNode } from 'react';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { RegionProvider, useRegionContext } from '@/api/RegionContext';
import { APP_VERSION } from '@/core/constants';
import { configureSettings, settings } from '@/core/settings';
import { UserProvider, useUserContext } from '@/core/UserContext';
import { initTranslation } from '@/services/translation';

import { withLocalService } from '../../../../test/localService';
import { advanceUntil } from '../../../../test/renderScreen';
import { firebaseAnalyticsMock } from '../../../../test/mocks/firebaseAnalytics';
import { AndroidReviewModal } from './AndroidReviewModal';
import { AndroidReviewModalSlot } from './AndroidReviewModalSlot';
import { REVIEW_POST_TIMEOUT_MS } from './reviewFeedback';
import { AppReviewProvider, useAppReviewContext } from './AppReviewContext';

// Jest lifts this call above the imports, so modules that load the store SDK get the mock from the
// start.
jest.mock('@/services/storeReviewSdk');

/**
 * This is a getter, called as service() inside the tests. The region given here is the one the
 * posted record is expected to carry.
 */
const service = withLocalService('ap-northeast-1');
const FEEDBACK_HOST = 'feedback.prod.speakingpartner.example';
const EXEC = '/macros/s/deployment-1/exec';

/**
 * The dialog sits beside the children under the same providers, so a change made through held()
 * reaches it just as a change made by the app would.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <RegionProvider>
      <UserProvider>
        <AppReviewProvider>
          {children}
          <AndroidReviewModal />
        </AppReviewProvider>
      </UserProvider>
    </RegionProvider>
  );
}

const useHolders = () => ({
  review: useAppReviewContext(),
  user: useUserContext(),
  region: useRegionContext(),
});

/**
 * Kept from one test to the next, so a test must draw before it calls held(); the throw there
 * catches only a call before the first draw.
 */
let view: ReturnType<typeof renderHook<ReturnType<typeof useHolders>, unknown>> | null = null;
const held = () => {
  if (!view) throw new Error('Not drawn');
  // Read anew on each call, because a render replaces the hook's result; a saved copy would keep
  // showing the old androidModalOpen.
  return view.result.current;
};

/**
 * The provider starts with the dialog closed, so it has to be opened here. Being inside act, the
 * opening is rendered before the first press looks for a star.
 */
function drawDialog() {
  view = renderHook(useHolders, { wrapper: Providers });
  act(() => held().review.setAndroidModalOpen(true));
}

const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
const posts = () => service().state.feedback.posts;
const stored = (key: string) => AsyncStorage.getItem(key);
/**
 * The event name is the second argument of logEvent; names come out in the order they were logged.
 */
const events = () =>
  (firebaseAnalyticsMock.logEvent.mock.calls as unknown as [unknown, string][]).map(
    ([, name]) => name,
  );

// The dialog's presses share one double-tap guard, which refuses presses for 500 ms.
const pastTapGuard = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

async function waitForSendToEnd() {
  await waitFor(() => expect(screen.queryByTestId('review-sending')).toBeNull(), { timeout: 3000 });
  await waitFor(() => expect(screen.getByTestId('review-close')).toBeEnabled(), { timeout: 3000 });
}

beforeAll(() => {
  initTranslation();
});

beforeEach(() => {
  // Forgets recorded calls but keeps the mocks' implementations, so events() starts empty in each
  // test.
  jest.clearAllMocks();
  configureSettings({ feedbackEndpoint: `https://${FEEDBACK_HOST}${EXEC}` });
});

describe('AndroidReviewModal', () => {
  it('sends five stars at once and, once the web app answered, thanks the learner', async () => {
    drawDialog();
    expect(screen.getByText('Support Voxmira!')).toBeOnTheScreen();
    // The rating starts at 0, and the action line is drawn only from 1 star up.
    expect(screen.queryByTestId('review-action')).toBeNull();

    press('review-star-5');
    expect(screen.getByTestId('review-action')).toHaveTextContent('Leave a review');
    // Five stars skip the form: this press sends. The send sleeps 500 ms before posting, which the
    // 3000 ms limit below has to cover.
    press('review-action');
    await waitFor(() => expect(screen.getByTestId('review-sent')).toBeOnTheScreen(), {
      timeout: 3000,
    });

    const [post] = posts();
    expect(post.contentType).toBe('application/json');
    // Members in their fixed order, with the fall-backs of a device without user or counts.
    expect(Object.entries(post.record)).toEqual([
      ['timestamp', expect.any(Number)],
      ['userId', '-'],
      ['email', '-'],
      ['createdAt', '-'],
      ['region', 'ap-northeast-1'],
      ['deviceRegion', null],
      ['appVersion', APP_VERSION],
      ['device', 'mock mock (mock)'],
      ['os', 'android'],
      ['env', 'prod'],
      ['requestedCount', '0'],
      ['starCount', '0'],
      ['talkCount', '0'],
      ['rating', 5],
      ['comment', '-'],
    ]);
    // Thirteen digits are a present-day Date.now() in milliseconds, stored as text.
    expect(await stored('APP_REVIEW_ANDROID_LAST_POSTED_AT')).toMatch(/^\d{13}$/);
    // An answered post logs two events, the plain one and one ending in the star count, here 5.
    expect(events()).toEqual(['custom_app_review_submit', 'custom_app_review_submit_5']);
    expect(screen.getByText('Thank you for your feedback!')).toBeOnTheScreen();
    expect(screen.getByText(/support@speakingpartner\.example/)).toBeOnTheScreen();
    expect(screen.getByTestId('review-close')).toHaveTextContent('Close');
  });

  it('opens the form for fewer stars and sends the user, counts as stored and the comment', async () => {
    await AsyncStorage.setItem('APP_REVIEW_REQUESTED_COUNT', '1');
    await AsyncStorage.setItem('APP_REVIEW_STAR_COUNT', '2');
    // Not a number on purpose: the stored counts are passed on unparsed, so "abc" must arrive as
    // "abc". Only an absent count turns into "0".
    await AsyncStorage.setItem('APP_REVIEW_TALK_COUNT', 'abc');
    drawDialog();
    act(() => {
      held().user.setUser({
        id: 'user-1',
        email: 'learner@example.com',
        name: 'Kim',
        createdAt: '2025-01-02T03:04:05Z',
      });
      held().region.setDeviceRegion('JP');
    });
    // The send takes the device region from this ref and not from rendered state, so the test sets
    // the ref itself.
    held().region.deviceRegionRef.current = 'JP';

    press('review-star-2');
    expect(screen.getByTestId('review-action')).toHaveTextContent(
      "Share what you'd like us to improve",
    );
    // With fewer than five stars this press only opens the form; nothing is posted until
    // review-send.
    press('review-action');
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Too fast for me');
    press('review-send');
    await waitFor(() => expect(screen.getByTestId('review-sent')).toBeOnTheScreen(), {
      timeout: 3000,
    });

    expect(posts()[0].record).toMatchObject({
      userId: 'user-1',
      email: 'learner@example.com',
      createdAt: '2025-01-02T03:04:05Z',
      deviceRegion: 'JP',
      requestedCount: '1',
      starCount: '2',
      talkCount: 'abc',
      rating: 2,
      comment: 'Too fast for me',
    });
    expect(events()).toEqual(['custom_app_review_submit', 'custom_app_review_submit_2']);
  });

  it('sends an empty comment as "-"', async () => {
    drawDialog();
    press('review-star-2');
    press('review-action');
    press('review-send');
    await waitFor(() => expect(posts()).toHaveLength(1), { timeout: 3000 });
    // The untouched comment is an empty string, which the record builder replaces with "-".
    expect(posts()[0].record.comment).toBe('-');
  });

  // The two failures differ in analytics. A 500 is still an answer, so the submit events are
  // logged; a dropped connection gives a null status and logs none. Neither stores the time of
  // posting, which needs a status from 200 to 299.
  it.each([
    [
      'an error status',
      { status: 500 },
      ['custom_app_review_submit', 'custom_app_review_submit_3'],
    ],
    ['no answer', { drop: true }, []],
  ])(
    'after %s shows the error, keeps the form and the learner eligible',
    async (_case, fault, sentEvents) => {
      // The fault hits one post only, so the second try further down succeeds.
      service().setFaults([{ service: 'feedback', times: 1, ...fault }]);
      drawDialog();
      press('review-star-3');
      press('review-action');
      fireEvent.changeText(screen.getByTestId('review-comment'), 'Needs more topics');
      press('review-send');
      await waitFor(() => expect(screen.getByTestId('review-error')).toBeOnTheScreen(), {
        timeout: 3000,
      });
      await waitForSendToEnd();

      expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
      expect(screen.queryByTestId('review-sent')).toBeNull();
      expect(await stored('APP_REVIEW_ANDROID_LAST_POSTED_AT')).toBeNull();
      expect(events()).toEqual(sentEvents);

      // The same form, comment kept, goes through on the next try.
      await pastTapGuard();
      press('review-send');
      await waitFor(() => expect(screen.getByTestId('review-sent')).toBeOnTheScreen(), {
        timeout: 3000,
      });
      // The comment lives in a ref that only closing the dialog clears, so a failed send leaves it
      // for the retry.
      expect(posts().at(-1)?.record.comment).toBe('Needs more topics');
      expect(await stored('APP_REVIEW_ANDROID_LAST_POSTED_AT')).not.toBeNull();
    },
  );

  it.each([
    ['five stars, sent at once', 5],
    ['fewer stars, sent from the form', 2],
  ])(
    'a post that never answers (%s): the close works meanwhile, and later the error shows',
    async (_case, stars) => {
      // The clock is faked so that the 15 second limit can be stepped through. The three left real
      // let promise and I/O work go on between the steps.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        // Two posts are held: one is left to run into its limit, the other is still open when the
        // dialog closes.
        service().setFaults([{ service: 'feedback', hold: true, times: 2 }]);
        const feedbackPosts = () => service().requests({ service: 'feedback' }).length;
        drawDialog();
        press(`review-star-${stars}`);
        press('review-action');
        // Five stars were already sent by the action press; fewer still need the form's own
        // button.
        if (stars < 5) press('review-send');
        await advanceUntil(() => feedbackPosts() === 1);
        expect(screen.getByTestId('review-close')).toBeEnabled();

        // Left open, the post gives up at its limit and says so.
        await act(() => jest.advanceTimersByTimeAsync(REVIEW_POST_TIMEOUT_MS));
        await advanceUntil(() => screen.queryByTestId('review-error') !== null);
        // The stars are disabled while loading, so an enabled star shows that the send has ended
        // and not just that the error is drawn.
        expect(screen.getByTestId(`review-star-${stars}`)).toBeEnabled();
        expect(await stored('APP_REVIEW_ANDROID_LAST_POSTED_AT')).toBeNull();

        // Closing while a post hangs leaves nothing of it in the next prompt.
        await act(() => jest.advanceTimersByTimeAsync(600));
        // After the failure the form is still up for 2 stars, while for 5 the action line has come
        // back in place of the spinner.
        press(stars < 5 ? 'review-send' : 'review-action');
        await advanceUntil(() => feedbackPosts() === 2);
        await act(() => jest.advanceTimersByTimeAsync(600));
        press('review-close');
        await advanceUntil(() => !held().review.androidModalOpen);
        // The dialog stayed mounted, so the hanging send can still reach its state. That send
        // noted opening 0 and the close raised the count to 1, so when it times out it must return
        // before showing an error.
        act(() => held().review.setAndroidModalOpen(true));
        await act(() => jest.advanceTimersByTimeAsync(REVIEW_POST_TIMEOUT_MS));
        expect(screen.queryByTestId('review-sending')).toBeNull();
        expect(screen.queryByTestId('review-error')).toBeNull();
        expect(screen.queryByTestId('review-action')).toBeNull();
      } finally {
        // Runs even when an expectation fails; otherwise later tests, which wait on real timeouts,
        // would hang on the faked clock.
        jest.useRealTimers();
      }
    },
  );

  it('sends an anonymous account without its made-up address', async () => {
    drawDialog();
    act(() =>
      held().user.setUser({
        id: 'anon-1',
        email: `abc123@${settings.anonymousMailDomain}`,
        name: '',
        createdAt: '2025-01-01T00:00:00.000Z',
      }),
    );
    press('review-star-5');
    press('review-action');
    await waitFor(() => expect(posts()).toHaveLength(1), { timeout: 3000 });
    // Only the address is withheld; the anonymous user's id still goes out.
    expect(posts()[0].record).toMatchObject({ userId: 'anon-1', email: '-' });
  });

  it('posts one record for two quick presses', async () => {
    drawDialog();
    press('review-star-1');
    press('review-action');
    press('review-send');
    // Comes while the first send is still in its pause, so it must not start another post.
    press('review-send');
    await waitFor(() => expect(screen.getByTestId('review-sent')).toBeOnTheScreen(), {
      timeout: 3000,
    });
    expect(posts()).toHaveLength(1);
  });

  it('puts the prompt off when closed unsent, and starts afresh next time', async () => {
    drawDialog();
    press('review-star-4');
    press('review-action');
    // The action and the close share the guard, so a close pressed within 500 ms of the action
    // would be refused.
    await pastTapGuard();
    press('review-close');
    await waitFor(() => expect(held().review.androidModalOpen).toBe(false));
    expect(await stored('APP_REVIEW_ANDROID_LATER')).toMatch(/^\d{13}$/);
    expect(posts()).toEqual([]);

    act(() => held().review.setAndroidModalOpen(true));
    // The component is not unmounted here, so the form and rating are gone only because closing
    // resets them.
    expect(screen.queryByTestId('review-comment')).toBeNull();
    expect(screen.queryByTestId('review-action')).toBeNull();
  });

  it('stores no put-off when closed after sending', async () => {
    drawDialog();
    press('review-star-5');
    press('review-action');
    await waitFor(() => expect(screen.getByTestId('review-sent')).toBeOnTheScreen(), {
      timeout: 3000,
    });
    await pastTapGuard();
    press('review-close');
    await waitFor(() => expect(held().review.androidModalOpen).toBe(false));
    // The put-off is written only when the dialog closes unsent; after a success the stored
    // posting time stands instead.
    expect(await stored('APP_REVIEW_ANDROID_LATER')).toBeNull();
  });

  it('draws nothing while the holder keeps it closed', () => {
    renderHook(useHolders, { wrapper: Providers });
    expect(screen.queryByTestId('review-modal')).toBeNull();
  });
});

describe('AndroidReviewModalSlot', () => {
  // Same providers, but the slot takes the dialog's place, so the dialog is mounted only while the
  // flag is true.
  function SlotProviders({ children }: { children: ReactNode }) {
    return (
      <RegionProvider>
        <UserProvider>
          <AppReviewProvider>
            {children}
            <AndroidReviewModalSlot />
          </AppReviewProvider>
        </UserProvider>
      </RegionProvider>
    );
  }

  it('loads the dialog when the holder opens it and drops it when it closes', async () => {
    // Drawn without drawDialog, which would open the dialog before its absence could be checked.
    view = renderHook(useHolders, { wrapper: SlotProviders });
    expect(screen.queryByTestId('review-modal')).toBeNull();

    act(() => held().review.setAndroidModalOpen(true));
    // The dialog arrives through a dynamic import, so it has to be awaited and not queried at
    // once.
    expect(await screen.findByText('Support Voxmira!')).toBeOnTheScreen();

    press('review-star-3');
    await pastTapGuard();
    press('review-close');
    await waitFor(() => expect(held().review.androidModalOpen).toBe(false));
    expect(screen.queryByTestId('review-modal')).toBeNull();

    // Opened again, it starts afresh: no star kept from the last time.
    act(() => held().review.setAndroidModalOpen(true));
    expect(await screen.findByText('Support Voxmira!')).toBeOnTheScreen();
    expect(screen.queryByTestId('review-action')).toBeNull();
  });
});
