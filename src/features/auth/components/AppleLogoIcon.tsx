import { G, Path } from 'react-native-svg';

import { createIcon } from '@/features/common/kit';

// The apple with its bite on the right, and the leaf above it.
const APPLE_PATH =
  'M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.9-3-.8' +
  '-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7' +
  'c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.8z';
const LEAF_PATH =
  'M14.1 5.8c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z';

/** The Apple logo, black unless a colour is given. Sized with `w`/`h`. */
export const AppleLogoIcon = createIcon({
  displayName: 'AppleLogoIcon',
  viewBox: '0 0 24 24',
  render: (color) => (
    <G fill={color ?? '#000000'}>
      <Path d={APPLE_PATH} />
      <Path d={LEAF_PATH} />
    </G>
  ),
});
