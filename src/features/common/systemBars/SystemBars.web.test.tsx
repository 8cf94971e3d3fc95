/*
 * Renders the browser's bars into a real DOM node and checks that neither icon style leaves any
 * markup behind.
 */
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { SystemBars } from './SystemBars';

// React expects this flag where act is used and warns about the environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('SystemBars in the browser', () => {
  it('draws nothing in the page for either style', async () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    const draw = (node: ReactNode) => act(async () => root.render(node));
    await draw(<SystemBars style={{ statusBar: 'dark', navigationBar: 'dark' }} />);
    await draw(<SystemBars style={{ statusBar: 'light', navigationBar: 'light' }} />);
    expect(host.innerHTML).toBe('');
    await act(async () => root.unmount());
  });
});
