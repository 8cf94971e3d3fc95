import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { isTooSmallDevice } from '@/core/windowMetrics';
import { getResponsiveValue } from '@/features/common/kit';

import { LoopingVideo, type VideoSource } from './loopingVideo';

const VIDEO_LANGUAGES = ['ja', 'ko', 'en', 'es', 'fr'] as const;

/** The explanatory video of a step in the interface language; English where none was made. */
export function lessonVideoName(step: 1 | 3, subTag: string): string {
  const language =
    subTag === 'zh_hant'
      ? 'zh'
      : (VIDEO_LANGUAGES as readonly string[]).includes(subTag)
        ? subTag
        : 'en';
  return `step${step}_desc_${language}`;
}

/** The video box's height by device and width class. */
export function lessonVideoHeight(): number {
  return getResponsiveValue({ xs: isTooSmallDevice ? 300 : 360, sm: 400, lg: 500 });
}

/**
 * The explanatory videos bundled with the build, by name: short muted loops of the app's own
 * steps in each interface language, recorded by `npm run lesson-videos`. A page whose video is
 * missing shows its heading alone, never a play glyph that plays nothing.
 */
export const LESSON_VIDEO_SOURCES: Partial<Record<string, VideoSource>> = {
  step1_desc_en: require('../videos/step1_desc_en.webm'),
  step1_desc_es: require('../videos/step1_desc_es.webm'),
  step1_desc_fr: require('../videos/step1_desc_fr.webm'),
  step1_desc_ja: require('../videos/step1_desc_ja.webm'),
  step1_desc_ko: require('../videos/step1_desc_ko.webm'),
  step1_desc_zh: require('../videos/step1_desc_zh.webm'),
  step3_desc_en: require('../videos/step3_desc_en.webm'),
  step3_desc_es: require('../videos/step3_desc_es.webm'),
  step3_desc_fr: require('../videos/step3_desc_fr.webm'),
  step3_desc_ja: require('../videos/step3_desc_ja.webm'),
  step3_desc_ko: require('../videos/step3_desc_ko.webm'),
  step3_desc_zh: require('../videos/step3_desc_zh.webm'),
};

/** The box of a step's explanatory video, 90% wide, playing muted in a loop. */
export const LessonVideo = memo(function LessonVideo({
  name,
  sources = LESSON_VIDEO_SOURCES,
}: {
  name: string;
  sources?: Partial<Record<string, VideoSource>>;
}) {
  const source = sources[name];
  if (source === undefined) return null;
  return (
    <LoopingVideo
      source={source}
      style={[styles.box, { height: lessonVideoHeight() }]}
      testID={`lesson-video-${name}`}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e0f2fe',
    borderRadius: 12,
  },
});
