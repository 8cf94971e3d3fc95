/*
 * Runs the typed-answer row in a DOM, where focus and blur stand in for the keyboard opening and
 * closing. Row plays the bottom bar that owns the visible flag and the field's ref, and
 * WebViewProbe lets the tests read and set the avatar's shown state. openRow brings both to the
 * common starting point, an open row with the focus in its field. The tests then leave the field
 * or send a line and check the row, the avatar and the callbacks.
 */
import { act, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { initTranslation } from '@/services/translation';

import { withDomRoot } from '../../../../test/domRoot';
import { useWebViewContext, WebViewProvider, type WebViewContextValue } from '../WebViewContext';
import { SessionKeyboardInput } from './SessionKeyboardInput';

// The path has to be one of the screens that show the avatar; elsewhere the row registers no
// keyboard reactions.
jest.mock('expo-router', () => ({ usePathname: () => '/talk/session' }));
// The icon font is an asset the web test project does not register.
jest.mock('@/features/common/components/AppIcon', () => ({ AppIcon: () => null }));

const dom = withDomRoot();

let webView: WebViewContextValue;
function WebViewProbe() {
  const value = useWebViewContext();
  // Without a dependency list the effect runs after each render of the probe, so webView holds the
  // latest context value.
  useEffect(() => {
    webView = value;
  });
  return null;
}

const element = (testId: string) => {
  // Throws with the test id when the element is missing, so a failed lookup is named at once, and
  // narrows the type for click, focus and blur.
  const found = dom.byTestId(testId);
  if (!(found instanceof HTMLElement)) throw new Error(`${testId} is not drawn`);
  return found;
};
// The row as the bar holds it; the keyboard button opens it and then focuses the field.
function Row({ onSubmit, scrollToEnd }: { onSubmit: jest.Mock; scrollToEnd: jest.Mock }) {
  const [visible, setVisible] = useState(false);
  const inputRef = useRef<TextInput | null>(null);
  return (
    <>
      <button
        data-testid="open-row"
        onClick={() => {
          setVisible(true);
          // The field cannot take the focus while its row is still display: none, so the focus
          // waits until the state change has been drawn.
          setTimeout(() => inputRef.current?.focus(), 100);
        }}
      />
      <SessionKeyboardInput
        onReturn={onSubmit}
        endRecording={async () => undefined}
        keyboardInputVisible={visible}
        setKeyboardInputVisible={setVisible}
        inputRef={inputRef}
        disabled={false}
        scrollToEnd={scrollToEnd}
      />
    </>
  );
}

/**
 * Asks for the computed display, because a hidden row stays in the document and a lookup would
 * still find it.
 */
const rowShown = () => getComputedStyle(element('session-keyboard-row')).display !== 'none';
const press = (testId: string) =>
  act(async () => {
    element(testId).click();
  });

beforeAll(() => initTranslation());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openRow(onSubmit = jest.fn(), scrollToEnd = jest.fn()) {
  await dom.draw(
    <WebViewProvider>
      <WebViewProbe />
      <Row onSubmit={onSubmit} scrollToEnd={scrollToEnd} />
    </WebViewProvider>,
  );
  // Starts with the avatar shown, so that a later false can be put down to the row.
  act(() => webView.setIsWebViewShown(true));
  await press('open-row');
  // The keyboard button puts the focus into the field a moment later.
  await act(() => jest.advanceTimersByTimeAsync(100));
  return { onSubmit, scrollToEnd };
}

describe('the typed-answer row in the browser, which has no keyboard events', () => {
  it("takes the field's focus for the keyboard: the avatar makes room, and leaving the field hides the row", async () => {
    const { scrollToEnd } = await openRow();
    expect(document.activeElement).toBe(element('session-keyboard-input'));
    expect(webView.isWebViewShown).toBe(false);
    expect(scrollToEnd).toHaveBeenCalledWith(10);

    // Leaving the field counts as the keyboard closing, which hides the row and brings the avatar
    // back.
    act(() => element('session-keyboard-input').blur());
    expect(rowShown()).toBe(false);
    expect(webView.isWebViewShown).toBe(true);
  });

  it('keeps the row while the focus moves to its send button, and hides it once the line is sent', async () => {
    const { onSubmit } = await openRow();
    const field = element('session-keyboard-input') as HTMLInputElement;
    act(() => {
      // React tracks values set through the element's own value property and would ignore an input
      // event that seems to change nothing. The prototype's setter leaves that tracking untouched,
      // so the event below reaches onChangeText.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setValue?.call(field, 'A latte, please.');
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // A pointer press on the button takes the focus there before its click.
    act(() => element('session-keyboard-send').focus());
    // The focus is still inside the row. Had it closed here, the button would be gone before its
    // click.
    expect(rowShown()).toBe(true);
    await press('session-keyboard-send');
    expect(onSubmit).toHaveBeenCalledWith({ text: 'A latte, please.' });
    expect(rowShown()).toBe(false);
    expect(webView.isWebViewShown).toBe(true);
  });
});
