import { useEffect } from 'react';

import { useRegionContext } from '@/api/RegionContext';

import {
  BACKGROUND_IMAGES,
  COMMON_EXAM_BACKGROUND_IMAGES,
  type CommonExamSessionMode,
  getBackgroundImage,
} from './backgrounds';
import { preloadBackgroundImage } from './webView/pageBridge';
import { useWebViewContext } from './WebViewContext';

export type SessionBackgroundParams = {
  curriculumId?: number;
  talkSceneId?: number;
  badgeScenarioId?: number;
  commonExamSessionMode?: CommonExamSessionMode;
};

/**
 * Puts the session's scene into the web-view holder, from where the avatar view hands it to the
 * page; an exam also preloads its section scenes once the page is ready.
 */
export function useSessionBackground({
  curriculumId,
  talkSceneId,
  badgeScenarioId,
  commonExamSessionMode,
}: SessionBackgroundParams): void {
  const { setWebViewBackgroundImage, isWebViewReady, webViewRef } = useWebViewContext();
  const { regionRef } = useRegionContext();

  // The region is read when the inputs change; a change of region alone keeps the scene.
  useEffect(() => {
    const choose = () => {
      if (curriculumId !== undefined) return getBackgroundImage({ curriculumId });
      if (talkSceneId !== undefined) {
        return getBackgroundImage({ talkSceneId, region: regionRef.current });
      }
      if (badgeScenarioId !== undefined) return BACKGROUND_IMAGES.ROOM;
      if (commonExamSessionMode !== undefined) {
        return COMMON_EXAM_BACKGROUND_IMAGES[commonExamSessionMode];
      }
      return BACKGROUND_IMAGES.ROOM;
    };
    setWebViewBackgroundImage(choose());
  }, [
    curriculumId,
    talkSceneId,
    badgeScenarioId,
    commonExamSessionMode,
    regionRef,
    setWebViewBackgroundImage,
  ]);

  const isExam = commonExamSessionMode !== undefined;
  useEffect(() => {
    if (!isExam || !isWebViewReady) return;
    for (const scene of Object.values(COMMON_EXAM_BACKGROUND_IMAGES)) {
      preloadBackgroundImage(webViewRef.current, scene);
    }
  }, [isExam, isWebViewReady, webViewRef]);
}
