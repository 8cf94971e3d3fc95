import { SessionSetting } from '@/features/session/setting/SessionSetting';

/** The settings of a running exam: microphone, speed and text size only. */
export default function ScreenCommonExamSessionSetting() {
  return <SessionSetting type="common-exam" sessionTitle="Common exam" hideTextSettingSection />;
}
