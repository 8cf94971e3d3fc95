import { areSentencesEquivalent } from '@/features/session/answerCheck/normalizeSentence';
import { diff_wordMode } from '@/features/session/answerCheck/diffWordMode';
import type {
  SessionMessage,
  SessionMessagePatch,
  TalkAvatarData,
  TranslationShown,
} from '@/features/session/types';

/** One line of a role-play script, in script order. */
export type RolePlayMaterial = {
  /** 1 reads as "A", 2 as "B". */
  speaker: 1 | 2;
  textEn: string;
  textLocalized: string;
  avatarUtterance: TalkAvatarData;
};

/** The scene of the dialogue: its picture on the image network and what happens in it. */
export type RolePlayDescription = { imageId: string; textLocalized: string };

/** Where the avatar hands its part over to the learner and the second reading begins. */
export const ROLE_SWITCH_LINE = "Great job! Now, let's switch roles.";

/** English learners see no translation; else shown and hideable with the setting on, or on request. */
export function translationShownFor(isEnglish: boolean, translationOn: boolean): TranslationShown {
  if (isEnglish) return 'never';
  return translationOn ? 'hideable' : 'action';
}

/** The first reading runs until the role switch's bubble, the only one with a section title. */
export const isFirstTurn = (messages: readonly SessionMessage[]): boolean =>
  !messages.some((message) => message.sectionTitle);

/** The avatar reads speaker 1 in the first reading, speaker 2 in the second. */
export const avatarSpeakerOf = (firstTurn: boolean): 1 | 2 => (firstTurn ? 1 : 2);

type TurnOptions = {
  firstId: number;
  firstTurn: boolean;
  translationShown: TranslationShown;
  onPlay: SessionMessage['onPlay'];
  onBookmarkPress: SessionMessage['onBookmarkPress'];
};

/** A reading's bubbles, numbered on from `firstId` in script order, each on its reader's side. */
export function scriptTurnBubbles(
  materials: readonly RolePlayMaterial[],
  { firstId, firstTurn, translationShown, onPlay, onBookmarkPress }: TurnOptions,
): SessionMessage[] {
  const avatarSpeaker = avatarSpeakerOf(firstTurn);
  return materials.map((line, index) => {
    const isAvatar = line.speaker === avatarSpeaker;
    return {
      id: firstId + index,
      message: line.textEn,
      position: isAvatar ? 'left' : 'right',
      translation: line.textLocalized,
      translationShown,
      talkAvatarData: line.avatarUtterance,
      onPlay,
      isAudioActionEnabled: isAvatar,
      highlight: false,
      speaker: line.speaker,
      showBookmarkButton: isAvatar,
      ...(isAvatar && { onBookmarkPress }),
    };
  });
}

export type RolePlayStep =
  | { kind: 'firstTurn' }
  | { kind: 'avatarLine'; line: SessionMessage; next: SessionMessage | undefined }
  | { kind: 'learnerLine'; line: SessionMessage }
  | { kind: 'judge'; line: SessionMessage; next: SessionMessage | undefined }
  | { kind: 'secondTurn' }
  | { kind: 'none' };

/**
 * What the list asks for next. The highlighted bubble is the line being read; the line after
 * it is the bubble with the next id. With nothing highlighted, a role switch at the end means a
 * reading left while it played: the second reading is still to come.
 */
export function nextRolePlayStep(
  messages: readonly SessionMessage[],
  hasAnswer: boolean,
): RolePlayStep {
  if (messages.length === 0) return { kind: 'firstTurn' };
  const highlighted = messages.find((message) => message.highlight);
  if (highlighted) {
    const next = messages.find((message) => message.id === highlighted.id + 1);
    if (highlighted.position === 'left') return { kind: 'avatarLine', line: highlighted, next };
    return hasAnswer
      ? { kind: 'judge', line: highlighted, next }
      : { kind: 'learnerLine', line: highlighted };
  }
  if (messages[messages.length - 1].sectionTitle) return { kind: 'secondTurn' };
  return { kind: 'none' };
}

/**
 * What a reading's transcript puts on its line: the "Perfect" mark when it says the same as the
 * line (contractions, numbers and punctuation aside), else the word diff against the line.
 */
export function judgementPatch(lineText: string, transcript: string): SessionMessagePatch {
  if (areSentencesEquivalent(transcript, lineText)) return { isPerfectInside: true };
  return { messageDiffs: diff_wordMode(lineText, transcript) };
}
