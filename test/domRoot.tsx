import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A React DOM root of its own for each test of a web test file (the native testing library's
 * queries do not reach the DOM). `byTestId` searches the whole document, so layers drawn
 * outside the root, such as a modal's, are found too; `host` is the element the root draws in.
 */
export function withDomRoot() {
  let root: Root | null = null;
  let host: HTMLElement | null = null;

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });

  return {
    draw: (node: ReactNode) => act(async () => root?.render(node)),
    byTestId: (testId: string) => document.querySelector(`[data-testid="${testId}"]`),
    host: (): HTMLElement => {
      if (!host) throw new Error('The DOM root is made before each test');
      return host;
    },
  };
}
