/*
 * Lists the accounts stored on the device and signs the tapped one in again. A tap moves the app
 * to the region of the account's address, trades the stored refresh token for a session and hands
 * over to the shared step that opens the next screen. Whatever fails on that path ends in one
 * handler, which chooses between silence, an alert and an anonymous sign-in by address. A loading
 * ref admits one sign-in at a time, while a separate user id tells which row shows the spinner.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useRegion } from '@/api/useRegion';
import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';
import { isAnonymousEmail } from '@/core/user';
import { showAlert } from '@/features/common/alert';
import { AppIcon } from '@/features/common/components/AppIcon';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { HStack, Heading, Text, VStack } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';

import { getAccounts, removeAccount, type StoredAccount } from './accounts';
import { AuthError } from './AuthError';
import { refreshSessionByRefreshTokenCognito, signInAnonymouslyCognito } from './cognito';
import { AccountRow } from './components/AccountRow';
import { isApplePrivateEmail } from './social';
import { useOpenAfterSignIn } from './useOpenAfterSignIn';

function AccountAddress({ email }: { email: string }) {
  const { t } = useTranslation();
  if (isAnonymousEmail(email)) {
    return (
      <HStack alignItems="center" space="xs">
        <AppIcon name="circle-exclamation" solid size={14} color="$red500" />
        <Text numberOfLines={1} flexShrink={1} color="$red500" fontSize="$sm" bold>
          {t('auth.account.anonymous')}
        </Text>
      </HStack>
    );
  }
  return (
    <Text numberOfLines={1} color="$secondary400" fontSize="$sm">
      {isApplePrivateEmail(email) ? t('auth.account.apple') : email}
    </Text>
  );
}

/**
 * The accounts remembered on this device, each signed back in with one tap by its stored
 * refresh token, and a row that leads to the sign-in screen for any other account.
 */
export default function ScreenAuthAccounts() {
  const router = useRouter();
  const { t } = useTranslation();
  const { updateRegionByEmail } = useRegion();
  const openAfterSignIn = useOpenAfterSignIn();
  const [accounts, setAccounts] = useState<StoredAccount[]>([]);
  // The ref is used, not the state value, so that `handlePress` sees at the moment of the tap
  // whether a sign-in is running, without being rebuilt for each change.
  const [, loadingRef, startLoading, stopLoading] = useLoading();
  // Null means that no row shows a spinner. It serves the display alone; the guard against a
  // second sign-in is `loadingRef`.
  const [signingInUserId, setSigningInUserId] = useState<string | null>(null);

  // Reads the list from the store again, which makes a removed account's row disappear.
  const loadAccounts = useCallback(async () => setAccounts(await getAccounts()), []);

  useEffect(() => {
    // The store answers later, perhaps after the screen has been closed; the cleanup clears this
    // flag so that a late list is dropped.
    let current = true;
    void getAccounts().then((list) => {
      if (current) setAccounts(list);
    });
    return () => {
      current = false;
    };
  }, []);

  // The move to the daily screen is passed on as a callback instead of being made here, because an
  // account without a user setting has to open the start demo. The result is returned so that
  // callers can wait for it and catch its failure.
  const onSignedIn = useCallback(
    () => openAfterSignIn(() => router.replace(SCREENS.DAILY)),
    [openAfterSignIn, router],
  );

  const openSignIn = useCallback(() => router.push(SCREENS.AUTH_SIGN_IN), [router]);

  // The order of the checks matters. A refused token of an anonymous account must be caught before
  // the general `NotAuthorizedException` branch, or the learner would be told that the sign-in had
  // expired and be sent to a form that asks for an address.
  const handleFailure = useCallback(
    async (error: unknown, account: StoredAccount) => {
      // Network failures and a user that cannot be loaded leave the list as it is.
      if (!(error instanceof AuthError)) return;
      if (error.type === 'UserNotFoundException') {
        showAlert(t('auth.account.deleted'), undefined, [
          {
            text: 'OK',
            // The record is deleted only on "OK", and the list is read again after the removal has
            // finished; reading earlier could bring the deleted row back.
            onPress: () => void removeAccount(account.userId).then(loadAccounts),
          },
        ]);
        return;
      }
      if (error.type === 'NotAuthorizedException' && isAnonymousEmail(account.email)) {
        // An anonymous account is entered by its address alone.
        try {
          // `handlePress` has already set the region for this address, so the same pool is asked.
          // The `try` covers `onSignedIn` as well, so a failure there is also left to another tap.
          await signInAnonymouslyCognito(account.email);
          await onSignedIn();
        } catch {
          // Nothing to show: the learner can tap the row again.
        }
        return;
      }
      if (error.type === 'NotAuthorizedException') {
        showAlert(t('auth.account.expired'), undefined, [{ text: 'OK', onPress: openSignIn }]);
        return;
      }
      // Reached by the error types not handled above, such as `InternalErrorException`. Those are
      // unexpected, so this is the one branch that reports.
      captureSentryException(error);
      showAlert(t('error.occurred'), undefined, [{ text: 'OK', onPress: openSignIn }]);
    },
    [t, loadAccounts, onSignedIn, openSignIn],
  );

  const handlePress = useCallback(
    async (account: StoredAccount) => {
      // Has to stand before any change of state: a tap during a running sign-in, on whichever row,
      // returns without touching the spinner or the loading flag.
      if (loadingRef.current) return;
      startLoading();
      setSigningInUserId(account.userId);
      try {
        // The account's own pool is asked, whatever region the app was in.
        await updateRegionByEmail({ email: account.email });
        await refreshSessionByRefreshTokenCognito(account.refreshToken);
        await onSignedIn();
      } catch (error) {
        // Awaited so that the guard stays closed while the handler signs an anonymous account in
        // by its address; without the wait, `finally` would open the rows to a second sign-in
        // halfway through.
        await handleFailure(error, account);
      } finally {
        // Runs after success and failure alike, so the rows can be tapped again even after a
        // failure that shows nothing.
        setSigningInUserId(null);
        stopLoading();
      }
    },
    [loadingRef, startLoading, stopLoading, updateRegionByEmail, onSignedIn, handleFailure],
  );

  // An empty name gives an empty initial and "-" in place of the name, while "sam" gives "S". The
  // last row stands outside the `map`, so it is there before the list has loaded and when it is
  // empty.
  return (
    <ScreenContainer bgColor="$white">
      <ScrollView contentContainerStyle={styles.list}>
        <Heading color="$textLight900" textAlign="center" mb="$4">
          {t('auth.signIn.prevAccount')}
        </Heading>
        <VStack space="2xl" pt="$4">
          {accounts.map((account) => (
            <AccountRow
              key={account.userId}
              testID={`account-row-${account.userId}`}
              onPress={() => handlePress(account)}
              IconComponent={
                <Text testID={`account-initial-${account.userId}`} color="$textLight900" bold>
                  {account.name.charAt(0).toUpperCase()}
                </Text>
              }
              isLastUsed={account.isLastUsed}
              loading={signingInUserId === account.userId}
            >
              <Text numberOfLines={1} color="$textLight900" bold>
                {account.name || '-'}
              </Text>
              <AccountAddress email={account.email} />
            </AccountRow>
          ))}
          <AccountRow
            testID="account-row-another"
            onPress={openSignIn}
            IconComponent={<AppIcon name="plus" solid size={16} color="$secondary400" />}
          >
            <Text color="$secondary400" bold>
              {t('auth.account.anotherAccount')}
            </Text>
          </AccountRow>
        </VStack>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 24, paddingVertical: 24 } });
