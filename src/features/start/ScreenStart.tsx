/*
 * Lays out the opening screen and turns its two main buttons into events for the start flow, which
 * is reached through go. The get-started press sends its event straight away, while the
 * have-an-account press first looks up the remembered accounts and tells the flow whether there
 * are any. The two legal links bypass the flow and open their addresses through Linking. The
 * screen holds no state of its own.
 */
import { useCallback } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { getAccounts } from '@/features/auth/accounts';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { StyledText } from '@/features/common/components/StyledText';
import { Box } from '@/features/common/kit/Box';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/features/common/SCREENS';

import { CreativeAsset } from './components/CreativeAsset';
import { LanguageSelectButton } from './components/LanguageSelectButton';
import { DevUtils } from './dev/DevUtils';
import { useStartFlow } from './useStartFlow';

/**
 * Shared by the plain and the linked legal text, so that the underline alone sets the links apart.
 */
const LEGAL_TEXT_COLOUR = '$trueGray500';

/** The first screen of a new learner: start the onboarding, sign in, or change the language. */
export default function ScreenStart() {
  const { t } = useTranslation();
  const go = useStartFlow();
  // The have-an-account press and the two links share one guard.
  const { once } = usePreventDoubleTap();

  const getStarted = useCallback(() => go({ type: 'getStarted' }), [go]);
  // The accounts are read at the press and not at the first draw, so the event reflects the list
  // as it stands then. The event carries a yes or no instead of the list: two remembered accounts
  // give true, an empty list gives false.
  const haveAccount = useCallback(async () => {
    const accounts = await getAccounts();
    await go({ type: 'haveAccount', hasRememberedAccounts: accounts.length > 0 });
  }, [go]);
  // Both openers depend on module constants alone, hence the empty dependency lists and one stable
  // function for the life of the screen.
  const openTerms = useCallback(() => Linking.openURL(TERMS_OF_SERVICE_URL), []);
  const openPrivacy = useCallback(() => Linking.openURL(PRIVACY_POLICY_URL), []);

  return (
    <ScreenContainer bgColor="$white">
      <View testID="screen-start" style={styles.column}>
        <HStack w="100%" justifyContent="flex-end">
          <LanguageSelectButton />
        </HStack>
        <CreativeAsset name="nubo_001" w={180} sm-w={240} />
        <VStack w="100%" space="md" alignItems="center">
          <PrimaryButton
            testID="start-get-started"
            buttonText={t('start.start.startDemo')}
            bgColor="$primary500"
            color="$white"
            size="lg"
            rounded
            elevated
            haptics="light"
            onPress={getStarted}
          />
          <PrimaryButton
            testID="start-have-account"
            buttonText={t('start.start.haveAccount')}
            bgColor="$white"
            borderColor="$primary500"
            color="$primary500"
            outlined
            rounded
            onPress={once(haveAccount)}
          />
          <View testID="start-docs" style={styles.legal}>
            <StyledText
              i18nKey="start.start.docs"
              components={{
                text1: <Text fontSize="$xs" color={LEGAL_TEXT_COLOUR} />,
                text2: (
                  <Text
                    fontSize="$xs"
                    color={LEGAL_TEXT_COLOUR}
                    style={{ textDecorationLine: 'underline' }}
                  />
                ),
                // The texts leave out the space before the links' row, which may wrap.
                stack: <View style={styles.stack} />,
                terms: <Pressable testID="start-terms" onPress={once(openTerms)} />,
                privacy: <Pressable testID="start-privacy" onPress={once(openPrivacy)} />,
              }}
            />
          </View>
        </VStack>
      </View>
      {/* Above everything else, in the top-left corner; draws nothing unless developer mode is on. */}
      <Box position="absolute" top={0} left={0}>
        <DevUtils />
      </Box>
    </ScreenContainer>
  );
}

/**
 * The column fills the height and has three children, so space-between puts the language row at
 * the top, the picture between and the buttons at the bottom. A fourth child would shift the
 * picture. The developer box sits outside the column and is placed absolutely, so it takes no part
 * in this spacing.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  legal: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // About the width of a space in the line's 12-point type.
  stack: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginLeft: 3.5 },
});
