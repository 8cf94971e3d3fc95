import { Ellipse, G, Path } from 'react-native-svg';

import { createIcon } from '@/features/common/kit';

/** KakaoTalk's symbol: a black speech bubble with its tail at the lower left. Sized with `w`/`h`. */
export const KakaoSymbolIcon = createIcon({
  displayName: 'KakaoSymbolIcon',
  viewBox: '0 0 24 24',
  render: () => (
    <G fill="#000000">
      <Ellipse cx={12} cy={10.5} rx={10} ry={8} />
      <Path d="M6.5 16l-1.2 5.2 5.6-3.9z" />
    </G>
  ),
});
