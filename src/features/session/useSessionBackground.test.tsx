/*
 * Renders the background hook under the real region and web-view providers and watches its two
 * effects: the scene it stores in the web-view context and the preload calls it sends to a fake
 * page. The cases vary the session's inputs, the region and the moment the page becomes ready,
 * since each effect must rerun for some of these and stay still for others.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RegionProvider, useRegionContext } from '@/api/RegionContext';

import type { CommonExamSessionMode } from './backgrounds';
import { type SessionBackgroundParams, useSessionBackground } from './useSessionBackground';
import type { PageCall } from './webView/pageBridge';
import { useWebViewContext, WebViewProvider } from './WebViewContext';

const wrapper = ({ children }: { children: ReactNode }) => (
  <RegionProvider>
    <WebViewProvider>{children}</WebViewProvider>
  </RegionProvider>
);

/**
 * The fake page is attached after the first render, while the page is not yet marked ready.
 * Readiness is switched on after that, so a preload finds the page in place.
 */
function renderBackground(initial: SessionBackgroundParams, { ready = false } = {}) {
  const calls: PageCall[] = [];
  const view = renderHook(
    (params: SessionBackgroundParams) => {
      const webView = useWebViewContext();
      const region = useRegionContext();
      useSessionBackground(params);
      return { webView, region };
    },
    { wrapper, initialProps: initial },
  );
  view.result.current.webView.webViewRef.current = { callPage: (call) => calls.push(call) };
  if (ready) act(() => view.result.current.webView.setIsWebViewReady(true));
  const preloads = () =>
    calls.filter((call) => call.name === 'preloadBackgroundImage').map((call) => call.args[0]);
  return { ...view, preloads, scene: () => view.result.current.webView.webViewBackgroundImage };
}

/**
 * One entry per exam section, in the order of the section table. Scenes shared by sections are
 * sent again, which makes eight calls for six different scenes.
 */
const EXAM_PRELOADS = [
  'SCHOOL',
  'MEETING_ROOM',
  'TERRACE',
  'MEETING_ROOM',
  'TERRACE',
  'ROOM',
  'RESTAURANT',
  'OFFICE',
];

describe('useSessionBackground', () => {
  // The second row shows the precedence: with both ids given, the curriculum decides and talk
  // scene 12 is not looked up.
  it.each<[string, SessionBackgroundParams, string]>([
    ['a lesson', { curriculumId: 9 }, 'AIRPOT'],
    ['a lesson over a talk scene', { curriculumId: 7, talkSceneId: 12 }, 'TERRACE'],
    ['a talk scene of the region', { talkSceneId: 610 }, 'MEETING_ROOM'],
    ['a badge scenario', { badgeScenarioId: 4 }, 'ROOM'],
    ['an exam section', { commonExamSessionMode: 'conversation' }, 'RESTAURANT'],
    ['nothing', {}, 'ROOM'],
  ])('draws the scene of %s', (_case, params, scene) => {
    expect(renderBackground(params).scene()).toBe(scene);
  });

  it('keeps the scene when only the region changes, and reads it at the next choice', () => {
    const view = renderBackground({ talkSceneId: 22 });
    expect(view.scene()).toBe('ROOM');
    act(() => view.result.current.region.setRegion('us-east-1'));
    // The hook reads the region from this ref, so the test puts the new value there itself.
    view.result.current.region.regionRef.current = 'us-east-1';
    expect(view.scene()).toBe('ROOM');
    // The detour through scene 5 is needed: rendering 22 again directly would leave the effect's
    // inputs equal, and the new region would not be read.
    view.rerender({ talkSceneId: 5 });
    view.rerender({ talkSceneId: 22 });
    expect(view.scene()).toBe('MEETING_ROOM');
  });

  it('preloads the eight section scenes once the page is ready, not again per section', () => {
    const view = renderBackground({ commonExamSessionMode: 'readingBasic' });
    expect(view.preloads()).toEqual([]);
    act(() => view.result.current.webView.setIsWebViewReady(true));
    expect(view.preloads()).toEqual(EXAM_PRELOADS);
    expect(view.scene()).toBe('MEETING_ROOM');
    // Moving between sections changes the scene but leaves the exam flag true, so the preload
    // effect does not run again.
    view.rerender({ commonExamSessionMode: 'readingAdvanced' as CommonExamSessionMode });
    expect(view.scene()).toBe('TERRACE');
    expect(view.preloads()).toHaveLength(8);
  });

  // The reverse order of the test above: here the page is ready first, and the start of the exam
  // sets off the preload.
  it('preloads when the exam starts with the page ready already, and never outside the exam', () => {
    const view = renderBackground({ talkSceneId: 12 }, { ready: true });
    expect(view.preloads()).toEqual([]);
    view.rerender({ commonExamSessionMode: 'writing' });
    expect(view.scene()).toBe('ROOM');
    expect(view.preloads()).toEqual(EXAM_PRELOADS);
  });
});
