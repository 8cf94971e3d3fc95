import type { LayoutChangeEvent } from 'react-native';

import { FONT_SIZE_SETTING_ENUM, type FontSizeSetting } from '@/core/user';

import type { PronounceAssessment } from '../pronounce/types';
import type { SessionMessage, TalkAvatarData } from '../types';

/** What the bubble hands to the pronunciation sheet. */
export type PronouncePress = (
  id: number,
  assessment: PronounceAssessment,
  pronounceFeedback?: string,
  talkAvatarData?: TalkAvatarData,
) => void;

export type PlayOperation = NonNullable<SessionMessage['onPlay']>;
export type FetchOperation = NonNullable<SessionMessage['onFetchTranslation']>;

/** One bubble: the message's fields, and what the screen lays over them. */
export type MessageBoxProps = Omit<SessionMessage, 'position'> & {
  position?: SessionMessage['position'];
  w?: number | string;
  hideText?: boolean;
  fontSizeSetting?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  onPronouncePress?: PronouncePress;
  /** Where bubbles outside the session list (the hint panel's) must not share its test ids. */
  testID?: string;
};

export type TextSize = { fontSize: number; lineHeight: number };

const TEXT_SIZES: Record<number, TextSize> = {
  [FONT_SIZE_SETTING_ENUM.SMALL]: { fontSize: 16, lineHeight: 20 },
  [FONT_SIZE_SETTING_ENUM.MEDIUM]: { fontSize: 18, lineHeight: 22 },
  [FONT_SIZE_SETTING_ENUM.LARGE]: { fontSize: 22, lineHeight: 26 },
};

export const isKnownFontSize = (code: unknown): code is number =>
  typeof code === 'number' && Object.prototype.hasOwnProperty.call(TEXT_SIZES, code);

/** A stored text-size setting as the session draws it: an unknown code falls back to MEDIUM. */
export const drawnFontSize = (code: unknown): FontSizeSetting =>
  isKnownFontSize(code) ? (code as FontSizeSetting) : FONT_SIZE_SETTING_ENUM.MEDIUM;

/** The text size and line height of a font-size setting code. */
export function textSizeOf(code: number = FONT_SIZE_SETTING_ENUM.MEDIUM): TextSize {
  if (!isKnownFontSize(code)) throw new Error(`Invalid size: ${code}`);
  return TEXT_SIZES[code];
}

export const ERRORS = {
  translationRequired:
    '`translation` is required when `translationShown` is "always" or "hideable".',
  translationOrFetch:
    '`translation` or `onFetchTranslation` is required when `translationShown` is "action".',
  talkAvatarData: '`talkAvatarData` is required when `onPlay` is set.',
  reviewRequired: '`review` is required when `reviewShown` is "always".',
  bookmark: '`onBookmarkPress` is required when `showBookmarkButton` is true.',
  fetchTranslation:
    '`onFetchTranslation` is required when `translation` is null and `translationShown` is "action".',
  fetchReview: '`onFetchReview` is required when `review` is null and `reviewShown` is "action".',
} as const;

export const WARNINGS = {
  isPerfect:
    '`isPerfect` is required to show "改善ポイントをチェック" Button, otherwise it will not be shown.',
  redoLeft: '`showRedoButton` is not supported for left position messages.',
  redoHandler: '`onRedoPress` is required when `showRedoButton` is true.',
} as const;

const missing = (value: unknown) => value === undefined || value === null;

/**
 * Refuses property combinations that calling code must never build, in a fixed order so that
 * the first broken rule names itself; softer mismatches only warn.
 */
export function checkMessageBoxProps(props: MessageBoxProps): void {
  const { translationShown, translation, reviewShown } = props;
  if ((translationShown === 'always' || translationShown === 'hideable') && missing(translation)) {
    throw new Error(ERRORS.translationRequired);
  }
  if (translationShown === 'action' && missing(translation) && !props.onFetchTranslation) {
    throw new Error(ERRORS.translationOrFetch);
  }
  if (props.onPlay && !props.talkAvatarData) throw new Error(ERRORS.talkAvatarData);
  if (reviewShown === 'always' && !props.review) throw new Error(ERRORS.reviewRequired);
  if ((reviewShown === 'always' || reviewShown === 'action') && props.isPerfect === undefined) {
    console.warn(WARNINGS.isPerfect);
  }
  if (props.showBookmarkButton === true && !props.onBookmarkPress) {
    throw new Error(ERRORS.bookmark);
  }
  if (props.showRedoButton === true) {
    if (props.position === 'left') console.warn(WARNINGS.redoLeft);
    if (!props.onRedoPress) console.warn(WARNINGS.redoHandler);
  }
}
