/*
 * Builds the two pages shown before the role play and leaves all paging, dots and closing to
 * `DailyLessonDescriptionModal`. The first page holds the scene's picture and text, the second the
 * phrases to use. Data flows one way, from props into page items; `open` and `onClose` pass
 * straight through, so the caller decides when the modal is shown.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BlurhashImage } from '@/features/common/blurhashImage';
import { Text, VStack } from '@/features/common/kit';

import { TYPE_STEP_ENUM } from '../curriculum';
import { getCloudflareImageUrl } from '../rolePlay/getCloudflareImageUrl';
import type { ExpressionPhrase } from '../expression/expressionSequence';
import { DailyLessonPhrase } from './DailyLessonPhrase';
import { DailyLessonDescriptionModal } from './DailyLessonDescriptionModal';

export type DailyRolePlayReadyModalProps = {
  open: boolean;
  onClose: () => void;
  sceneDescription: string;
  /**
   * An image id, not an address; `getCloudflareImageUrl` makes the address from it.
   */
  sceneImageId: string;
  /**
   * Shown in list order and numbered from 1, so the first phrase, index 0, gets badge 1. An empty
   * list leaves the second page with its heading alone.
   */
  expressionPhrases: ExpressionPhrase[];
};

/**
 * One fixed placeholder for all scenes; it does not depend on the picture being loaded.
 */
const SCENE_BLURHASH = 'L6PZfSi_.AyE_3t7t7R**0o#DgR4';
const SCENE_FADE_MS = 300;

/** The scene's picture and description, then the phrases of step 1, before the role play. */
export const DailyRolePlayReadyModal = memo(function DailyRolePlayReadyModal({
  open,
  onClose,
  sceneDescription,
  sceneImageId,
  expressionPhrases,
}: DailyRolePlayReadyModalProps) {
  const { t } = useTranslation();
  // Kept between renders because the description modal is memoized and a new array each time would
  // make it draw again. `t` is a dependency since the headings are translated here. The result has
  // two pages whatever the props are, which meets the modal's rule that the page count stays
  // fixed.
  const pageItems = useMemo(
    () => [
      {
        text: t('session.ready.title3'),
        component: (
          <VStack alignItems="center" testID="role-play-ready-scene">
            <BlurhashImage
              uri={getCloudflareImageUrl(sceneImageId)}
              blurhash={SCENE_BLURHASH}
              placeholderColor="#e5e5e5"
              fadeInMs={SCENE_FADE_MS}
              style={styles.picture}
              testID="role-play-ready-image"
            />
            <View style={styles.sceneBox}>
              <View style={styles.sceneLabel}>
                <Text bold color="$coolGray500" fontSize="$xs">
                  {t('session.ready.scene')}
                </Text>
              </View>
              <Text color="$coolGray800" testID="role-play-ready-description">
                {sceneDescription}
              </Text>
            </View>
          </VStack>
        ),
      },
      {
        text: t('session.ready.title4'),
        component: (
          <VStack px="$2">
            {expressionPhrases.map((phrase, index) => (
              <DailyLessonPhrase key={index} order={index + 1} phrase={phrase} />
            ))}
          </VStack>
        ),
      },
    ],
    [expressionPhrases, sceneDescription, sceneImageId, t],
  );
  // The step number is looked up by lesson type instead of being written out. Without a fixed
  // button text, the label changes on the last page.
  return (
    <DailyLessonDescriptionModal
      open={open}
      onClose={onClose}
      stepNumber={TYPE_STEP_ENUM['daily-role']}
      pageItems={pageItems}
    />
  );
});

/**
 * The picture's height follows from its width through the aspect ratio of 1. The label's white
 * background hides the piece of frame it sits on, and the box's larger top padding keeps the
 * description clear of it.
 */
const styles = StyleSheet.create({
  picture: { width: '80%', aspectRatio: 1, borderRadius: 16 },
  sceneBox: {
    alignSelf: 'stretch',
    marginTop: 24,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: '#d4d4d4',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 14,
  },
  // Set over the frame's upper left edge.
  sceneLabel: {
    position: 'absolute',
    top: -10,
    left: 12,
    paddingHorizontal: 6,
    backgroundColor: '#ffffff',
  },
});
