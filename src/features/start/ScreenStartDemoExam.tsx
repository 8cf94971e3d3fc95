import { StartDemoScreen } from './demo/StartDemoScreen';
import { useStartDemoNew } from './demo/useStartDemo';

/** The demo in its exam form: four fixed questions about the learner's English. */
export default function ScreenStartDemoExam() {
  return <StartDemoScreen useDemo={useStartDemoNew} testID="screen-start-demo-exam" />;
}
