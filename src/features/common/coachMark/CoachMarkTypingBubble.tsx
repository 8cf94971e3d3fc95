import { memo, useEffect, useState } from 'react';
// Plain spans inside the kit's text inherit its style instead of resetting it to the kit defaults.
import { Text as Span } from 'react-native';

import { Box } from '@/features/common/kit/Box';
import { Text } from '@/features/common/kit/Text';
import { useLatestRef } from '@/features/common/components/useLatestRef';

export type CoachMarkTypingBubbleProps = {
  text: string;
  onTypingEnd?: () => void;
};

/** Time between two letters of a typed tip. */
export const TYPING_LETTER_MS = 40;

/**
 * A tip that types itself out inside a two-line pill with a "Tips!" tab on top. The whole text is
 * laid out from the start, the untyped rest transparent, so the bubble never grows while typing.
 */
export const CoachMarkTypingBubble = memo(function CoachMarkTypingBubble({
  text,
  onTypingEnd,
}: CoachMarkTypingBubbleProps) {
  const [letters, setLetters] = useState(() => ({ text, shown: 0 }));
  const onEnd = useLatestRef(onTypingEnd);
  // By code point, so that a letter outside the basic plane is never cut in half.
  const characters = Array.from(text);
  const total = characters.length;
  const shown = letters.text === text ? letters.shown : 0;

  useEffect(() => {
    if (total === 0) {
      onEnd.current?.();
      return undefined;
    }
    // One timer for the whole text, so the pace does not depend on how fast the screen redraws.
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      setLetters({ text, shown: count });
      if (count < total) return;
      clearInterval(timer);
      onEnd.current?.();
    }, TYPING_LETTER_MS);
    return () => clearInterval(timer);
  }, [text, total, onEnd]);

  return (
    <Box w="94%" alignSelf="center" bg="$white" rounded="$full" p={3}>
      <Box
        w="100%"
        minH={80}
        alignItems="center"
        justifyContent="center"
        borderWidth={2}
        borderColor="$primary500"
        rounded="$full"
        py={16}
        px={16}
        $sm-px={32}
      >
        <Text
          testID="coach-mark-typing-text"
          fontWeight="700"
          textAlign="center"
          color="$secondary800"
          fontSize={16}
          lineHeight={24}
          $sm-fontSize={18}
          $sm-lineHeight={28}
        >
          <Span testID="coach-mark-typed">{characters.slice(0, shown).join('')}</Span>
          <Span style={{ color: 'transparent' }}>{characters.slice(shown).join('')}</Span>
        </Text>
      </Box>
      <Box position="absolute" top={-18} left={0} right={0} alignItems="center">
        <Box bg="$white" borderWidth={2} borderColor="$primary500" rounded="$full" px="$3">
          <Text bold color="$primary500" fontSize="$lg">
            Tips!
          </Text>
        </Box>
      </Box>
    </Box>
  );
});
