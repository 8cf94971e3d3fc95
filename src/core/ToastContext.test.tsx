/*
 * Checks that the toast context holds a single slot: setting content replaces what was there, and
 * null empties it. The value object must change with the content and only then, while the setter
 * stays the same. Reading the hook without its provider must throw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type ToastContent, ToastProvider, useToastContext } from './ToastContext';

const saved: ToastContent = { actionType: 'success', title: 'Updated', description: null };
const failed: ToastContent = {
  actionType: 'error',
  title: 'Could not sign out',
  description: 'An error occurred',
};

describe('ToastProvider', () => {
  it('holds one toast at a time, from null back to null', () => {
    const { result } = renderHook(() => useToastContext(), { wrapper: ToastProvider });
    expect(result.current.toastContent).toBeNull();

    act(() => result.current.setToastContent(saved));
    expect(result.current.toastContent).toEqual(saved);

    // Set while the first toast is still held: the second replaces it, with no queue and no
    // merging of fields.
    act(() => result.current.setToastContent(failed));
    expect(result.current.toastContent).toEqual(failed);

    act(() => result.current.setToastContent(null));
    expect(result.current.toastContent).toBeNull();
  });

  it('changes its value only with the content, keeping the setter', () => {
    const { result, rerender } = renderHook(() => useToastContext(), { wrapper: ToastProvider });
    const first = result.current;

    // A redraw with the same content must return the same object, or every consumer would redraw
    // along with the provider.
    rerender({});
    expect(result.current).toBe(first);

    act(() => result.current.setToastContent(saved));
    expect(result.current).not.toBe(first);
    expect(result.current.setToastContent).toBe(first.setToastContent);
  });
});

describe('useToastContext', () => {
  it('fails outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useToastContext())).toThrow(
      new Error('ToastContext is not defined.'),
    );
    jest.mocked(console.error).mockRestore();
  });
});
