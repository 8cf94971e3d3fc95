/*
 * Covers the modal that opens the expression step, and the video component it embeds. The modal
 * tests compare a lesson without the video page, where the phrase page stands alone, with a first
 * lesson that opens on the video. The video tests check the table of bundled files against the
 * interface languages, the player's settings, and the empty result for a missing file. The
 * interface language is a variable that the mocked hook reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DISPLAY_LANGUAGES } from '@/core/languages';
import { initTranslation } from '@/services/translation';

import type { FakeVideoPlayer } from '../../../../test/mocks/expoVideo';
import { DailyExpressionReadyModal } from './DailyExpressionReadyModal';
import { LESSON_VIDEO_SOURCES, LessonVideo, lessonVideoName } from './LessonVideo';

/**
 * Jest lets a hoisted mock factory refer to outside variables only when their names begin with
 * "mock". The hook reads it on each call, so a test sets it before drawing.
 */
let mockSubTag = 'en';
jest.mock('@/services/useLanguage', () => ({
  useLanguage: () => ({ language: { subTag: mockSubTag } }),
}));

const PHRASES = [
  { textBlank: "I'd like ___, please.", textLocalized: 'meaning 1' },
  { textBlank: 'Could you ___?', textLocalized: 'meaning 2' },
  { textBlank: 'How about ___?', textLocalized: 'meaning 3' },
];

beforeAll(() => initTranslation());

/**
 * Draws the modal open and returns the onClose spy.
 */
function drawModal(includeVideo: boolean) {
  const onClose = jest.fn();
  render(
    <DailyExpressionReadyModal
      open
      onClose={onClose}
      includeVideo={includeVideo}
      expressionPhrases={PHRASES}
    />,
  );
  // The test renderer computes no layout, so the pager is told its size by hand.
  fireEvent(screen.getByTestId('lesson-description-pager'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 400 } },
  });
  return { onClose };
}

describe('DailyExpressionReadyModal', () => {
  it('any lesson but the very first: the phrase page alone, numbered, and Start! at once', async () => {
    const { onClose } = drawModal(false);
    expect(screen.getByTestId('lesson-description-step')).toHaveTextContent('Step1');
    expect(screen.getByText('The 3 phrases\nwe will learn this time')).toBeTruthy();
    // A single page has no dots to move between.
    expect(screen.queryAllByTestId(/^lesson-description-dot-/)).toHaveLength(0);
    expect(screen.queryByTestId(/^lesson-video-/)).toBeNull();
    PHRASES.forEach(({ textBlank, textLocalized }, index) => {
      const row = screen.getByTestId(`lesson-phrase-${index + 1}`);
      // The row's texts run together without spaces: the first reads "1I'd like ___,
      // please.meaning 1".
      expect(row).toHaveTextContent(`${index + 1}${textBlank}${textLocalized}`);
    });
    expect(screen.getByTestId('lesson-description-button')).toHaveTextContent('Start!');
    // The only page is also the last, so its button closes the modal instead of moving on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('lesson-description-button'));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('with the videos bundled', () => {
    // The file suffix is not always the language tag: zh_hant uses the zh file, and de, which has
    // none of its own, falls back to English.
    it.each([
      ['ko', 'step1_desc_ko'],
      ['zh_hant', 'step1_desc_zh'],
      ['de', 'step1_desc_en'],
    ])('the first lesson in the %s interface opens on the video %s, then Next', (subTag, video) => {
      mockSubTag = subTag;
      const { onClose } = drawModal(true);
      expect(screen.getByTestId(`lesson-video-${video}`)).toBeTruthy();
      expect(screen.getByTestId('lesson-description-dot-0-current')).toBeTruthy();
      expect(screen.getByTestId('lesson-description-button')).toHaveTextContent('Next');
      expect(onClose).not.toHaveBeenCalled();
    });
  });

  it('the first lesson without its video bundled: the heading alone, no play glyph', () => {
    mockSubTag = 'fr';
    // The table is shared by the whole module, so the entry is put back in finally even when an
    // assertion fails; the per-language test below reads the same table.
    const bundled = LESSON_VIDEO_SOURCES.step1_desc_fr;
    delete LESSON_VIDEO_SOURCES.step1_desc_fr;
    try {
      drawModal(true);
      expect(screen.getByTestId('lesson-description-dot-0-current')).toBeTruthy();
      expect(screen.queryByTestId(/^lesson-video-/)).toBeNull();
    } finally {
      LESSON_VIDEO_SOURCES.step1_desc_fr = bundled;
    }
  });
});

describe('LessonVideo', () => {
  it.each(DISPLAY_LANGUAGES.map(({ subTag }) => subTag))(
    'the %s interface has its own step 1 and step 3 videos',
    (subTag) => {
      const names = [lessonVideoName(1, subTag), lessonVideoName(3, subTag)];
      // A name missing from the table looks up as undefined, so one check covers both videos.
      expect(names.map((name) => LESSON_VIDEO_SOURCES[name])).not.toContain(undefined);
      // Without this, a language that silently fell back to the English video would still pass the
      // lookup above.
      if (subTag !== 'en') expect(names.some((name) => name.endsWith('_en'))).toBe(false);
    },
  );

  it('plays a bundled video muted, looping and mixed with other sound', () => {
    // Passing its own sources frees the test from the bundled files; the 7 must reach the player
    // unchanged.
    render(<LessonVideo name="step1_desc_en" sources={{ step1_desc_en: 7 }} />);
    const player = screen.getByTestId('lesson-video-step1_desc_en').props.player as FakeVideoPlayer;
    expect(player).toMatchObject({
      source: 7,
      muted: true,
      loop: true,
      audioMixingMode: 'mixWithOthers',
      playing: true,
    });
  });

  it('shows nothing, and so no play glyph, while the video is not bundled', () => {
    render(<LessonVideo name="step1_desc_fr" sources={{}} />);
    expect(screen.toJSON()).toBeNull();
  });
});
