/*
 * Describes the drawing components that the browser's own SVG elements are typed with, borrowing
 * the props of react-native-svg so that a picture can use one set of props on both platforms. The
 * imports are types alone, so they load nothing at run time.
 */
import type { ComponentType } from 'react';
import type {
  CircleProps,
  FeGaussianBlurProps,
  FeMergeNodeProps,
  FeMergeProps,
  FilterProps,
  LinearGradientProps,
  MaskProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
} from 'react-native-svg';

/** The drawing elements the app's start-up pictures use, with the props they take. */
export type SvgElements = {
  Svg: ComponentType<SvgProps>;
  Defs: ComponentType<{ children?: SvgProps['children'] }>;
  LinearGradient: ComponentType<LinearGradientProps>;
  Stop: ComponentType<StopProps>;
  Rect: ComponentType<RectProps>;
  Circle: ComponentType<CircleProps>;
  Path: ComponentType<PathProps>;
  Mask: ComponentType<MaskProps>;
  Filter: ComponentType<FilterProps>;
  FeGaussianBlur: ComponentType<FeGaussianBlurProps>;
  FeMerge: ComponentType<FeMergeProps>;
  FeMergeNode: ComponentType<FeMergeNodeProps>;
};
