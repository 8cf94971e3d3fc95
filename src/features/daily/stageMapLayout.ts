import { WINDOW_WIDTH } from '@/core/windowMetrics';
import { getWidthClass } from '@/features/common/kit';

export type StageMapLayout = {
  pictureWidth: number;
  pictureHeight: number;
  titleHeight: number;
  /** One stage block: its padding, the title, the gap under it and the picture. */
  stageHeight: number;
  markerWidth: number;
};

// The block's padding above and below (24 each) and the gap under the title.
const BLOCK_PADDING = 48;
const TITLE_GAP = 48;

/** The sizes of the stage map at a window width. */
export function getStageMapLayout(windowWidth: number): StageMapLayout {
  const widthClass = getWidthClass(windowWidth);
  const wide = widthClass === 'lg' || widthClass === 'xl';
  const share = widthClass === 'xl' ? 0.4 : widthClass === 'lg' ? 0.5 : 0.7;
  const pictureWidth = windowWidth * share;
  const pictureHeight = Math.floor(pictureWidth * 1.465);
  const titleHeight = wide ? 60 : 40;
  return {
    pictureWidth,
    pictureHeight,
    titleHeight,
    stageHeight: pictureHeight + BLOCK_PADDING + TITLE_GAP + titleHeight,
    markerWidth: pictureWidth * 0.22,
  };
}

/** Computed once at start, as the window width is. */
export const STAGE_MAP_LAYOUT: StageMapLayout = getStageMapLayout(WINDOW_WIDTH);

export const STAGE_HEIGHT: number = STAGE_MAP_LAYOUT.stageHeight;

/** Where the k-th lesson of a stage stands on its picture, in percent of its height and width. */
export const MARKER_SPOTS: readonly { top: number; left: number }[] = [
  { top: 1, left: 5 },
  { top: 7, left: 43 },
  { top: 22, left: 73 },
  { top: 38, left: 38 },
  { top: 53, left: 5 },
  { top: 78, left: 25 },
  { top: 84, left: 66 },
];
