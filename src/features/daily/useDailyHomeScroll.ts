import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useIsFocused } from 'expo-router';

// The reader's eye sits a little below the top edge of the map.
const PROBE_OFFSET = 70;

/**
 * The stage (numbered from 1 by its position among the drawn blocks) whose block holds the
 * probe, adding the measured heights in order; null before any layout or past the end.
 */
export function stageAtProbe(
  heights: readonly (number | undefined)[],
  probe: number,
): number | null {
  let bottom = 0;
  for (let index = 0; index < heights.length; index += 1) {
    bottom += heights[index] ?? 0;
    if (bottom > probe) return index + 1;
  }
  return null;
}

/**
 * Which stage the map turns to: scrolling up (or standing) any stage other than the selected
 * lesson's; scrolling down only a later one, so the end of the map, which keeps the selected
 * stage from reaching the top, never pulls the selection back.
 */
export function stageToSelect(
  stage: number | null,
  selectedStage: number | undefined,
  scrollingDown: boolean,
): number | null {
  if (stage === null || stage === selectedStage) return null;
  if (scrollingDown && selectedStage !== undefined && stage <= selectedStage) return null;
  return stage;
}

/** The map's scroll and layout handlers, which turn the stage under the eye into a selection. */
export function useDailyHomeScroll(
  curriculumStage: number | undefined,
  onChange: (stage: number) => void,
) {
  const isFocused = useIsFocused();
  const heightsRef = useRef<(number | undefined)[]>([]);
  const lastProbeRef = useRef(0);

  const handleStageLayout = useCallback((event: LayoutChangeEvent, index: number) => {
    heightsRef.current[index] = event.nativeEvent.layout.height;
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isFocused) return;
      const probe = event.nativeEvent.contentOffset.y + PROBE_OFFSET;
      const scrollingDown = probe > lastProbeRef.current;
      lastProbeRef.current = probe;
      const stage = stageToSelect(
        stageAtProbe(heightsRef.current, probe),
        curriculumStage,
        scrollingDown,
      );
      if (stage !== null) onChange(stage);
    },
    [isFocused, curriculumStage, onChange],
  );

  return { handleStageLayout, handleScroll };
}
