import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from 'expo-router';

import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Center } from '@/features/common/kit/Box';
import { Text } from '@/features/common/kit/Text';

import { DoneAnimation } from './components/DoneAnimation';
import { useStartFlow } from './useStartFlow';

/**
 * Closes the demo with a short animation, then leads on to the questions by itself; come back
 * to with the browser's Back, it plays again and leads on again.
 */
export default function ScreenStartDone() {
  const go = useStartFlow();
  const leftRef = useRef(false);
  const [shown, setShown] = useState(0);
  useFocusEffect(
    useCallback(() => {
      leftRef.current = false;
      setShown((count) => count + 1);
    }, []),
  );
  const leave = useCallback(() => {
    if (leftRef.current) return;
    leftRef.current = true;
    void go({ type: 'doneAnimationEnded' });
  }, [go]);

  return (
    <ScreenContainer>
      <Center testID="screen-start-done" flex={1}>
        <DoneAnimation key={shown} onFinish={leave} />
        {/* The same word in every language. */}
        <Text bold color="$white" style={{ fontSize: 40, lineHeight: 48 }}>
          Done
        </Text>
      </Center>
    </ScreenContainer>
  );
}
