import { Circle, G, Line } from 'react-native-svg';

import { createIcon } from './createIcon';

/** The error mark of form fields: a ring with an exclamation mark. */
export const AlertCircleIcon = createIcon({
  displayName: 'AlertCircleIcon',
  viewBox: '0 0 24 24',
  render: (color) => (
    <G fill="none" stroke={color ?? 'currentColor'} strokeWidth={2} strokeLinecap="round">
      <Circle cx={12} cy={12} r={10} />
      <Line x1={12} y1={8} x2={12} y2={12} />
      <Line x1={12} y1={16} x2={12.01} y2={16} />
    </G>
  ),
});
