import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { HStack, Text, VStack } from '@/features/common/kit';

import { SCENE_FIELDS, type SceneTexts } from './sceneFields';

/** One fact about a scene: an icon and a bold title, the text under it in a lighter colour. */
export const TalkSceneDetail = memo(function TalkSceneDetail({
  icon,
  title,
  text,
  testID,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  testID?: string;
}) {
  return (
    <VStack mb="$5" testID={testID && `${testID}-row`}>
      <HStack alignItems="center" space="sm" mb="$1">
        {icon}
        <Text bold color="$textLight0" fontSize="$md" $lg-fontSize="$xl">
          {title}
        </Text>
      </HStack>
      <Text color="$textLight300" fontSize="$sm" $lg-fontSize="$lg" testID={testID}>
        {text}
      </Text>
    </VStack>
  );
});

/** The situation and the two roles of a scene, as the ready screen and the settings show them. */
export function TalkSceneDetails({ scene, testID }: { scene: SceneTexts; testID: string }) {
  const { t } = useTranslation();
  return (
    <VStack>
      {SCENE_FIELDS.map(({ field, testName, icon, solid, titleKey }) => (
        <TalkSceneDetail
          key={field}
          icon={<AppIcon name={icon} solid={solid} size={16} color="$textLight0" />}
          title={t(titleKey)}
          text={scene[field]}
          testID={`${testID}-${testName}`}
        />
      ))}
    </VStack>
  );
}
