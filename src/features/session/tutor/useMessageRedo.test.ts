/*
 * Checks how taking back a turn shortens the bubble list, replays the avatar's line and returns
 * the input. A small harness holds the list in a closure and hands the hook mocked playback and
 * input callbacks, so each test can compare the list with the calls made.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SessionMessage } from '../types';
import { useMessageRedo } from './useMessageRedo';

const audio = { audioData: 'AAAA', blendData: [] };
/**
 * Without audio the `talkAvatarData` key is left out entirely, as the hook decides on its presence
 * whether to replay.
 */
const left = (id: number, withAudio = true): SessionMessage => ({
  id,
  message: `avatar ${id}`,
  position: 'left',
  ...(withAudio ? { talkAvatarData: audio } : {}),
});
const right = (id: number): SessionMessage => ({ id, message: `learner ${id}`, position: 'right' });

function renderRedo(initial: SessionMessage[], playback: Promise<unknown> = Promise.resolve()) {
  let list = initial;
  // Runs the updater at once, which `redoMessage` depends on: it reads the shortened list straight
  // after calling `setMessages`.
  const setMessages = jest.fn((next: (current: SessionMessage[]) => SessionMessage[]) => {
    list = next(list);
  });
  const playAudio = jest.fn(() => playback);
  const enableUserInput = jest.fn();
  const view = renderHook(() => useMessageRedo({ setMessages, playAudio, enableUserInput }));
  // Opened up front, so that a closed modal at the end proves `redoMessage` closed it.
  act(() => view.result.current.openRedoModal());
  return { view, list: () => list, playAudio, enableUserInput };
}

describe('useMessageRedo', () => {
  it('takes back the last turn, offers the one before, and asks the avatar line again', async () => {
    // The last learner bubble is 4, so 4 and 5 go. Of the remaining 1, 2, 3, the learner's is 2
    // and gets the redo link, while 3 ends the list and is played.
    const redo = renderRedo([left(1), right(2), left(3), right(4), left(5)]);
    await act(async () => redo.view.result.current.redoMessage());
    expect(redo.list().map(({ id }) => id)).toEqual([1, 2, 3]);
    expect(redo.list()[1]).toMatchObject({
      showRedoButton: true,
      onRedoPress: redo.view.result.current.openRedoModal,
    });
    expect(redo.playAudio).toHaveBeenCalledWith({ id: 3, talkAvatarData: audio });
    expect(redo.enableUserInput).toHaveBeenCalled();
    expect(redo.view.result.current.redoModal).toBe(false);
  });

  it('gives the input back after a failed playback too', async () => {
    // Bubble 1 remains with audio, so playback is tried; its rejection is swallowed before the
    // input is enabled.
    const redo = renderRedo([left(1), right(2)], Promise.reject(new Error('no audio device')));
    await act(async () => redo.view.result.current.redoMessage());
    expect(redo.enableUserInput).toHaveBeenCalled();
  });

  // Three ways to have nothing to replay: the list ends up empty, it comes back unchanged even
  // though it ends in an avatar line with audio, or the line left last has no audio.
  it.each<[string, SessionMessage[], number[]]>([
    ['a single learner bubble', [right(1)], []],
    ['no learner bubble', [left(1), left(2)], [1, 2]],
    ['an avatar line without audio (a resumed session)', [left(1, false), right(2), left(3)], [1]],
  ])('with %s plays nothing and leaves the input as it was', async (_case, list, ids) => {
    const redo = renderRedo(list);
    await act(async () => redo.view.result.current.redoMessage());
    expect(redo.list().map(({ id }) => id)).toEqual(ids);
    expect(redo.list().some((message) => message.showRedoButton)).toBe(false);
    expect(redo.playAudio).not.toHaveBeenCalled();
    expect(redo.enableUserInput).not.toHaveBeenCalled();
    expect(redo.view.result.current.redoModal).toBe(false);
  });
});
