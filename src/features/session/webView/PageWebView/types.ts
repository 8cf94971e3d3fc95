import type { Ref } from 'react';

import type { AvatarPageMessage, PageHandle } from '../pageBridge';

export type PageLoadError = { url: string; description: string; [key: string]: unknown };

export type PageWebViewProps = {
  /** The page address; it must lie within `origin`. */
  uri: string;
  /** The one origin the view may show and take messages from. */
  origin: string;
  /** Messages that passed the origin check and parse as page messages. */
  onMessage: (message: AvatarPageMessage) => void;
  /** The page could not be loaded at all. */
  onLoadError?: (event: PageLoadError) => void;
  /** The chart takes no touches. */
  touchable?: boolean;
  handleRef?: Ref<PageHandle | null>;
  testID?: string;
};
