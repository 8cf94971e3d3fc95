// The device draws through the native SVG views.
export {
  Circle,
  Defs,
  FeGaussianBlur,
  FeMerge,
  FeMergeNode,
  Filter,
  LinearGradient,
  Mask,
  Path,
  Rect,
  Stop,
  Svg,
} from 'react-native-svg';
