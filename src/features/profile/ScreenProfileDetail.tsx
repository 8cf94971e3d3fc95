/*
 * Shows the held user's name and, unless the session is anonymous, the e-mail address and a
 * password link, each opening its own change screen. The delete link at the foot only opens a
 * dialog; the deletion starts from there, through the handler passed down. All data comes from the
 * user and auth contexts, so a changed name or address appears without being handed back by the
 * other screens. The only state held here is whether the dialog is open.
 */
import { useCallback, useState } from 'react';
import { Pressable } from 'react-native';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { useUserContext } from '@/core/UserContext';
import { useAuthContext } from '@/features/auth/AuthContext';
import { isApplePrivateEmail } from '@/features/auth/social';
import { useRevoke } from '@/features/auth/useRevoke';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { Box, Text, VStack } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';

import { AccountDeleteModal } from './components/AccountDeleteModal';
import { ProfileInfoView } from './ProfileInfoView';

/**
 * The account: name, and for a registered learner the e-mail address and the password link,
 * each leading to its change screen; at the foot the deletion of the account.
 */
export default function ScreenProfileDetail() {
  const router = useRouter();
  const { t } = useTranslation();
  const { user } = useUserContext();
  const { isAnonymouslySignedIn } = useAuthContext();
  const { deleteUser } = useRevoke();
  // Guards the password and delete links. The name and e-mail rows bring their own guard inside
  // ProfileInfoView, so their handlers are passed unwrapped.
  const { once } = usePreventDoubleTap();
  const [deleteOpen, setDeleteOpen] = useState(false);

  // Hooks must run in the same order on each render, so the null check can only come after them,
  // and the address needs a fallback until then. With no user the dialog is not drawn, so the
  // fallback never reaches deleteUser from there.
  const email = user?.email ?? '';
  // Returns what deleteUser returns, so the dialog can follow the deletion to its end.
  const handleDelete = useCallback(() => deleteUser(email), [deleteUser, email]);
  const closeDelete = useCallback(() => setDeleteOpen(false), []);
  // Goes back to the profile screen in the stack instead of pushing another copy on top.
  const goBack = useCallback(() => router.dismissTo(SCREENS.PROFILE), [router]);

  // A sign-out (the end of a deletion) empties the holder a moment before the app group
  // leaves this screen.
  if (!user) return null;

  // The name row is drawn for everyone. The empty box with flex 1 takes up the free height and so
  // pushes the delete link to the foot. A private relay address is replaced by a text, but
  // deleteUser still gets the real one.
  return (
    <ScreenContainer>
      <ScreenHeader title={t('profile.detail.title')} onPress={goBack} />
      <VStack flex={1} px="$4">
        <ProfileInfoView
          testID="profile-detail-name"
          label={t('profile.detail.name')}
          actionText={t('common.change')}
          onActionPress={() => router.push(SCREENS.PROFILE_DETAIL_NAME)}
          value={user.name}
          mb="$6"
        />
        {isAnonymouslySignedIn ? null : (
          <>
            <ProfileInfoView
              testID="profile-detail-email"
              label={t('auth.email.label')}
              actionText={t('common.change')}
              onActionPress={() => router.push(SCREENS.PROFILE_DETAIL_EMAIL)}
              value={isApplePrivateEmail(user.email) ? t('auth.account.apple') : user.email}
              mb="$6"
            />
            <Pressable
              testID="profile-detail-password"
              accessibilityRole="link"
              onPress={once(() => router.push(SCREENS.PROFILE_DETAIL_PASSWORD))}
            >
              <Text textAlign="center" color="$textDark200" textDecorationLine="underline">
                {t('profile.detail.updatePassword')}
              </Text>
            </Pressable>
          </>
        )}
        <Box flex={1} />
        <Pressable
          testID="profile-detail-delete"
          accessibilityRole="link"
          onPress={once(() => setDeleteOpen(true))}
        >
          <Text textAlign="center" color="$warning500" bold py="$4" textDecorationLine="underline">
            {t('profile.detail.deleteAccount')}
          </Text>
        </Pressable>
      </VStack>
      <AccountDeleteModal open={deleteOpen} onCancel={closeDelete} onDelete={handleDelete} />
    </ScreenContainer>
  );
}
