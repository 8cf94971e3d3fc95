/*
 * Renders a session's message list and checks through test ids that each play button follows the
 * flags of its message. A helper renders the list once and hands back a function that rerenders
 * the same tree with another message array, so mounted bubbles and the list's flag store live on
 * between steps. Each step must be awaited before the screen is read, since the flags reach the
 * buttons through effects.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FONT_SIZE_SETTING_ENUM } from '@/core/user';
import { PhraseProvider } from '@/features/progress/PhraseContext';
import { initTranslation } from '@/services/translation';

import { patchAllMessages, patchMessage } from '../messages';
import type { SessionMessage } from '../types';
import { createScrollWindow } from './bubbleWindow';
import { SessionMessageList } from './SessionMessageList';
import { AUDIO } from './testBubble';

beforeAll(() => initTranslation());

const getDynamicProps = () => ({
  fontSizeSetting: FONT_SIZE_SETTING_ENUM.MEDIUM,
  minWidth: undefined,
  maxWidth: undefined,
});

async function renderList(first: SessionMessage[], windowed = true) {
  // Made once, outside `draw`, so rerenders pass the same object and the list keeps its
  // subscription. No scroll or layout event is fired here, so no height is known, the hidden count
  // stays 0 and the windowed list still draws every line.
  const scrollWindow = windowed ? createScrollWindow() : undefined;
  const draw = (messages: SessionMessage[]) => (
    <PhraseProvider>
      <SessionMessageList
        messages={messages}
        getDynamicProps={getDynamicProps}
        hideText={false}
        scrollWindow={scrollWindow}
      />
    </PhraseProvider>
  );
  const view = render(draw(first));
  await act(async () => undefined);
  return async (next: SessionMessage[]) => {
    view.rerender(draw(next));
    await act(async () => undefined);
  };
}

/**
 * A missing button makes `getByTestId` throw, so false means the button is there and not disabled.
 */
const playDisabled = (id: number) =>
  screen.getByTestId(`session-bubble-${id}-play`).props.accessibilityState?.disabled === true;

describe('the list under the playback’s list-wide patches', () => {
  const onPlay = jest.fn();
  const lines: SessionMessage[] = [
    { id: 1, message: 'Hello there', position: 'left', talkAvatarData: AUDIO, onPlay },
    { id: 2, message: 'Hi', position: 'right', isAudioActionEnabled: true },
    { id: 3, message: 'How are you?', position: 'left', talkAvatarData: AUDIO, onPlay },
  ];

  it.each([
    ['the session screen’s windowed list', true],
    ['a whole list (feedback, history)', false],
  ])(
    '%s dims and lights the other play buttons, and a learner line still shows what changes with them',
    async (_, windowed) => {
      const rerender = await renderList(lines, windowed);
      const playing = patchMessage(
        lines,
        3,
        { isAudioPlaying: true, isAudioActionEnabled: true },
        { isAudioActionEnabled: false },
      );
      await rerender(playing);
      expect(playDisabled(1)).toBe(true);
      expect(playDisabled(3)).toBe(false);
      expect(screen.getByTestId('session-bubble-3-play-pause')).toBeTruthy();

      // The learner's line gets its review with the same patch that lights the buttons again.
      const done = patchMessage(
        patchAllMessages(playing, { isAudioActionEnabled: true, isAudioPlaying: false }),
        2,
        { isPerfect: true, reviewShown: 'action', onFetchReview: jest.fn() },
      );
      await rerender(done);
      expect(playDisabled(1)).toBe(false);
      expect(screen.getByTestId('session-bubble-3-play-play')).toBeTruthy();
      expect(screen.getByTestId('session-bubble-2-review-toggle')).toBeTruthy();
    },
  );

  it('a line taken away and added again under its id draws the flags of its new message', async () => {
    const rerender = await renderList(
      patchMessage(
        lines,
        3,
        { isAudioPlaying: true, isAudioActionEnabled: true },
        { isAudioActionEnabled: false },
      ),
    );
    expect(screen.getByTestId('session-bubble-3-play-pause')).toBeTruthy();
    // Syncing the shorter list drops the stored flags of id 3; otherwise its old playing state
    // could greet the line added next.
    await rerender(lines.slice(0, 2));
    expect(screen.queryByTestId('session-bubble-3-play')).toBeNull();
    await rerender([...lines.slice(0, 2), { ...lines[2], isAudioActionEnabled: true }]);
    expect(screen.getByTestId('session-bubble-3-play-play')).toBeTruthy();
    expect(playDisabled(3)).toBe(false);
  });
});
