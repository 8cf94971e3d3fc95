// Hand-written stand-in for expo-video: its module reaches for the native player class on import.
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

export type FakeVideoPlayer = {
  source: unknown;
  muted: boolean;
  loop: boolean;
  audioMixingMode: string;
  playing: boolean;
  play: jest.Mock;
};

function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const player: FakeVideoPlayer = {
    source,
    muted: false,
    loop: false,
    audioMixingMode: 'auto',
    playing: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
  };
  setup?.(player);
  return player;
}

// The view keeps its player as a prop, so tests can read how it was set up.
const VideoView = (props: ViewProps & { player: FakeVideoPlayer }) => createElement(View, props);

export const expoVideoMock = { useVideoPlayer, VideoView };
