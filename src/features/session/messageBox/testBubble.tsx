/*
 * Test helpers that draw a bubble inside its phrase provider, read its flattened style and send it
 * layout events. The style and layout helpers look through the shared `screen`, so a bubble must
 * be rendered first.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PhraseProvider } from '@/features/progress/PhraseContext';

import { MessageBox } from './MessageBox';
import type { MessageBoxProps } from './messageBoxProps';

export const AUDIO = { audioData: 'AAAA', blendData: [] };

/** Draws one bubble (its icons loaded); `rerender` draws it again with changed fields. */
export async function renderBubble(overrides: Partial<MessageBoxProps> = {}) {
  const base: MessageBoxProps = { id: 1, message: 'I am fine', position: 'left', ...overrides };
  const view = render(
    <PhraseProvider>
      <MessageBox {...base} />
    </PhraseProvider>,
  );
  // An empty async act lets promises already pending settle and their state updates apply before
  // the test looks.
  await act(async () => undefined);
  const rerender = async (changes: Partial<MessageBoxProps>) => {
    // Changes go over the first props, so those of an earlier rerender do not carry on.
    view.rerender(
      <PhraseProvider>
        <MessageBox {...base} {...changes} />
      </PhraseProvider>,
    );
    await act(async () => undefined);
  };
  return { ...view, rerender };
}

export const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/**
 * The test renderer measures nothing, so sizes must be sent by hand.
 */
export const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
