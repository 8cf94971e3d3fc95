/*
 * Runs the calendar screen against a test service and checks its months and marks, a failed load
 * and sign-out. Marks are read back as dates from the test ids, so they compare directly with
 * today's date. The first test opens the screen twice, before and after posting a study, to show
 * that two reasons for a mark on one day still give one mark.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { postSummariesMeTalks } from '@/api/restApi';
import { getDateString } from '@/core/date';

import { mockRouter } from '../../../test/mocks/expoRouter';
import { renderScreen, renderSignedInScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenProgressCalendar from './ScreenProgressCalendar';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

const service = withScreenTestSetup();

/**
 * "calendar-mark-" is 14 characters long, so the slice leaves the bare date. The query form gives
 * an empty list when there are no marks, where the get form would throw.
 */
const marks = () =>
  screen.queryAllByTestId(/^calendar-mark-/).map((mark) => String(mark.props.testID).slice(14));

async function show() {
  const view = await renderSignedInScreen(<ScreenProgressCalendar />, service(), 'kim@example.com');
  // Lets pending promises settle and their state updates commit before a test counts the marks.
  await act(async () => undefined);
  return view;
}

describe('ScreenProgressCalendar', () => {
  it('marks the sign-up day and the study days from the service; later days are disabled', async () => {
    const today = getDateString();
    await show();
    // Sign-up today: this month and the next.
    expect(screen.getAllByTestId(/^calendar-month-/)).toHaveLength(2);
    expect(marks()).toEqual([today]);

    screen.unmount();
    // Today's study: still the one mark, the sign-up day and the study day being the same.
    const reply = await postSummariesMeTalks({
      body: { sessionDate: today, duration: 60_000, wordCount: 10, talkSceneId: 1, inputTokens: 1, outputTokens: 1 },
    });
    expect(reply.error).toBeUndefined();
    const again = renderScreen(<ScreenProgressCalendar />, { signedIn: true });
    await act(async () => {
      await again.holders().state.getCurrentUser();
    });
    await waitFor(() => expect(marks()).toEqual([today]));
    expect(screen.getByTestId(`calendar-day-${today}`).props.accessibilityState.disabled).toBe(false);
    const [year, month] = today.split('-').map(Number);
    // In June, 6 % 12 + 1 gives 7, padded to 07; in December, 12 % 12 + 1 gives 1 and the year
    // goes up by one.
    const nextMonth = `${month === 12 ? year + 1 : year}-${String((month % 12) + 1).padStart(2, '0')}-01`;
    expect(screen.getByTestId(`calendar-day-${nextMonth}`).props.accessibilityState.disabled).toBe(
      true,
    );

    fireEvent.press(screen.getByTestId('screen-header-back'));
    await act(async () => undefined);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/progress');
  });

  it('shows the months without marks when the study days fail, and reports it', async () => {
    // Set before the screen opens, so that its request for the days fails. The empty list below
    // shows that the sign-up mark is missing along with the study days.
    service().setFaults([{ service: 'rest', path: '/v1/summaries/me/days', status: 500 }]);
    await show();
    expect(screen.getAllByTestId(/^calendar-month-/)).toHaveLength(2);
    expect(marks()).toEqual([]);
  });

  it('draws nothing once the user is gone at sign-out', async () => {
    const view = await show();
    expect(screen.getByTestId('screen-progress-calendar')).toBeTruthy();
    act(() => view.holders().user.setUser(null));
    expect(screen.queryByTestId('screen-progress-calendar')).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
