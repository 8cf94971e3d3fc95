/*
 * Holds the bubble palette and composes a bubble's box style from it. The colours are looked up
 * once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { getColorCode } from '@/features/common/kit';

export const BUBBLE_COLORS = {
  left: getColorCode('$backgroundDark800'),
  right: getColorCode('$primary600'),
  highlight: getColorCode('$yellow400'),
  muted: getColorCode('$trueGray400'),
  text: getColorCode('$textLight0'),
  review: getColorCode('$lightBlue300'),
  perfect: getColorCode('$yellow400'),
  redo: getColorCode('$green500'),
} as const;

/**
 * The base box has a transparent border of width 1, so a highlight changes only the colour and the
 * bubble keeps its size.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: 'transparent', borderRadius: 16, padding: 12 },
  left: { backgroundColor: BUBBLE_COLORS.left, borderTopLeftRadius: 0 },
  right: { backgroundColor: BUBBLE_COLORS.right, borderTopRightRadius: 0 },
  letsSay: {
    backgroundColor: 'transparent',
    borderStyle: 'dashed',
    borderColor: BUBBLE_COLORS.muted,
  },
  highlight: { borderColor: BUBBLE_COLORS.highlight },
});

/** The box of a bubble: filled, square on the speaker's top corner, dashed for a prompt. */
export function bubbleBoxStyle(position: 'left' | 'right', letsSay: boolean, highlight: boolean) {
  // Later entries win: the prompt style must follow the side's fill to clear it, and the highlight
  // comes last so its border colour also replaces the prompt's muted one.
  return [
    styles.box,
    position === 'left' ? styles.left : styles.right,
    letsSay && styles.letsSay,
    highlight && styles.highlight,
  ];
}
