import { StartDemoScreen } from './demo/StartDemoScreen';
import { useStartDemo } from './demo/useStartDemo';

/** Onboarding's short spoken conversation with the avatar, before any question. */
export default function ScreenStartDemo() {
  return <StartDemoScreen useDemo={useStartDemo} testID="screen-start-demo" />;
}
