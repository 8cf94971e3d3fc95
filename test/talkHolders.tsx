import { useEffect, useRef, useState, type ReactNode } from 'react';

import { TalkProvider, useTalkContext, type TalkContextValue } from '@/features/talk/TalkContext';
import type { SceneDetail, TalkScene } from '@/features/talk/types';

/** The talk holder as the screen under test last saw it. */
export const talkHolder: { current?: TalkContextValue } = {};

function Seeded({
  sceneDetail,
  talkScenes,
  children,
}: {
  sceneDetail: SceneDetail | null;
  talkScenes: TalkScene[];
  children: ReactNode;
}) {
  const value = useTalkContext();
  const { setSceneDetail, setTalkScenes } = value;
  useEffect(() => {
    talkHolder.current = value;
  });
  const seededRef = useRef(false);
  // The screen comes after the seed, as in the app, where the scene is chosen before it opens.
  const [seeded, setSeeded] = useState(false);
  useEffect(() => {
    if (seededRef.current) return;
    seededRef.current = true;
    setSceneDetail(sceneDetail);
    setTalkScenes(talkScenes);
    setSeeded(true);
  }, [sceneDetail, talkScenes, setSceneDetail, setTalkScenes]);
  return seeded ? children : null;
}

/** A screen inside the talk holder, with the scene chosen and the list loaded beforehand. */
export function WithTalk({
  sceneDetail = null,
  talkScenes = [],
  children,
}: {
  sceneDetail?: SceneDetail | null;
  talkScenes?: TalkScene[];
  children: ReactNode;
}) {
  return (
    <TalkProvider>
      <Seeded sceneDetail={sceneDetail} talkScenes={talkScenes}>
        {children}
      </Seeded>
    </TalkProvider>
  );
}

/** A chosen scene or scenario, with whatever the test changes. */
export function sceneDetailFixture(overrides: Partial<SceneDetail> = {}): SceneDetail {
  return {
    talkSceneId: 1,
    badgeId: null,
    badgeScenarioId: null,
    title: 'Hotel check-in',
    aiRole: 'Front desk staff',
    userRole: 'Traveller',
    description: 'Checking in late at night',
    descriptionAssistant: 'Checking in late at night',
    isUgc: true,
    autoFinish: true,
    phrases: [],
    ...overrides,
  };
}
