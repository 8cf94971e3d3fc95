import { memo, useContext } from 'react';

import {
  FieldStateContext,
  INPUT_SIZES,
  createFieldBox,
  renderFieldText,
  type FieldTextProps,
} from './Input';

/** A multi-line field's box; its height comes from the input's number of lines. */
export const Textarea = createFieldBox('Textarea', {});

export type TextareaInputProps = FieldTextProps & { numberOfLines?: number };

const PADDING_Y = 8;

/**
 * Text starts at the top, and the box is tall enough for `numberOfLines` (4 unless given): the
 * platforms disagree on what that prop alone does to a multi-line input's height.
 */
export const TextareaInput = memo(function TextareaInput({
  numberOfLines = 4,
  ...props
}: TextareaInputProps) {
  const state = useContext(FieldStateContext);
  const { lineHeight } = INPUT_SIZES[state.size];
  return renderFieldText(
    state,
    { px: '$3', py: PADDING_Y, lineHeight, minH: numberOfLines * lineHeight + 2 * PADDING_Y },
    { multiline: true, numberOfLines, textAlignVertical: 'top', ...props },
  );
});
