import { ScrollView, StyleSheet } from 'react-native';

import { CommonExamProgressSection } from '@/features/common-exam/board/CommonExamProgressSection';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Heading } from '@/features/common/kit/Text';

/** The progress tab; the calendar, streaks and histories come with progress. */
export default function ScreenProgress() {
  return (
    <ScreenContainer>
      <Heading testID="screen-progress" color="$textLight0" mx="$4">
        Progress
      </Heading>
      <ScrollView contentContainerStyle={styles.content}>
        <CommonExamProgressSection />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingVertical: 24 } });
