/*
 * Draws the badge block of the talk tab from the corporate context, without starting the badge
 * load itself. The title, chip and description show at once, while the part below them waits for
 * the loaded flag. After that it holds either a notice that badges are being prepared or one card
 * per badge, followed by the divider. Pressing a card hands its badge to the open-badge hook,
 * which fetches the scenarios and navigates.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { NewFeatureBadge } from '@/features/common/components/NewFeatureBadge';
import { PageTitle } from '@/features/common/components/PageTitle';
import { Box } from '@/features/common/kit/Box';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

import { useCorporateContext } from '../CorporateContext';
import { useOpenBadge } from '../useOpenBadge';
import { BadgeCard } from './BadgeCard';

/**
 * A fixed number, not fitted to the screen: 25 dashes of width 6 take 150 plus the 24 gaps between
 * them.
 */
const DASHES = 25;

/** A centred row of short dashes between the badges and the scene lists. */
function DashedDivider() {
  // The dashes are identical and never reordered, so the index is good enough as a key.
  return (
    <HStack testID="badge-divider" justifyContent="center" space="xs" my="$4">
      {Array.from({ length: DASHES }, (_, index) => (
        <Box key={index} w={6} h={1} bg="$secondary600" />
      ))}
    </HStack>
  );
}

/** The organisation's badges at the top of the talk tab, once a badge list has arrived. */
export const BadgeSection = memo(function BadgeSection() {
  const { t } = useTranslation();
  // The flag tells "not loaded yet" from "loaded and empty". Testing the list's length alone would
  // show the preparing notice before the first reply, because the list is empty then too.
  const { isBadgesFetchedInitial, badgesWithCount, progressByBadgeId } = useCorporateContext();
  const { openBadge } = useOpenBadge();

  // Inside the cards, a badge without an entry in the progress map shows 0 finished, so cards can
  // appear before the progress reply has come.
  return (
    <VStack testID="badge-section">
      {/* Where title and chip do not fit side by side, the chip goes under the title. */}
      <HStack
        alignItems="center"
        justifyContent="space-between"
        flexWrap="wrap"
        style={{ columnGap: 12, rowGap: 4 }}
        mb="$2"
      >
        <PageTitle icon="medal" solid title={t('badge.title')} />
        <NewFeatureBadge chipText={t('common.corporateOnly')} fontSize={13} />
      </HStack>
      <Text color="$secondary200" fontSize="$sm" mb="$4">
        {t('badge.description')}
      </Text>
      {isBadgesFetchedInitial ? (
        <>
          {badgesWithCount.length === 0 ? (
            <HStack
              testID="badge-prepare"
              bg="$coolGray700"
              rounded="$lg"
              px="$4"
              py="$3"
              space="sm"
              alignItems="center"
            >
              <AppIcon name="circle-info" solid size={16} color="$secondary200" />
              <Text color="$secondary200">{t('badge.prepare')}</Text>
            </HStack>
          ) : (
            badgesWithCount.map((badge) => (
              <BadgeCard
                key={badge.corporateBadge.id}
                testID={`badge-card-${badge.corporateBadge.id}`}
                title={badge.corporateBadge.title}
                finishedCount={progressByBadgeId.get(badge.corporateBadge.id) ?? 0}
                totalCount={badge.scenarioCount}
                onPress={() => openBadge(badge)}
              />
            ))
          )}
          <DashedDivider />
        </>
      ) : null}
    </VStack>
  );
});
