/*
 * Collects the learner's nickname, checks it, stores it on the server and in the user context,
 * then tells the start flow that the step is done. The field starts from the user's name or from
 * one proposed in the start context. All the work happens in save, which sorts failures into two
 * texts: one under the field and one at the button.
 */
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { putUsersMe } from '@/api/restApi';
import { useLoading } from '@/core/useLoading';
import { useUserContext } from '@/core/UserContext';
import { FormError } from '@/features/auth/FormError';
import { NAME_MAX_LENGTH, validateName } from '@/features/auth/validation';
import { KeyboardDismissArea } from '@/features/common/components/KeyboardDismissArea';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { TextInputField } from '@/features/common/components/TextInputField';
import { VStack } from '@/features/common/kit/Stack';
import { Heading, Text } from '@/features/common/kit/Text';

import { useStartContext } from './StartContext';
import { useStartFlow } from './useStartFlow';

const KEYBOARD_OFFSET = 100;

/** The nickname the avatar will call the learner by, saved on the user record. */
export default function ScreenStartName() {
  const { t } = useTranslation();
  const { user, setUser } = useUserContext();
  // The screen needs a signed-in user. Throwing here also lets the code below read user without
  // checking for null.
  if (!user) throw new Error('User is not set');
  const { defaultName, setDefaultName } = useStartContext();
  const go = useStartFlow();
  // Computed on the first render only, so clearing the proposed name in save does not touch what
  // the learner has typed. An empty user name falls through to the proposed one.
  const [name, setName] = useState(() => user.name || defaultName);
  const [nameErrorText, setNameErrorText] = useState('');
  const [buttonErrorText, setButtonErrorText] = useState('');
  const [loading, loadingRef, startLoading, stopLoading] = useLoading();

  // The ref is checked, not the loading state, because a second press can arrive before the
  // re-render and would still see the old state.
  const save = useCallback(async () => {
    if (loadingRef.current) return;
    startLoading();
    setNameErrorText('');
    setButtonErrorText('');
    try {
      // Thrown, not returned, so that a refused name goes through the same catch and finally as a
      // failed request. Nothing has been sent at this point.
      if (!validateName(name)) throw new FormError('Name', t('start.name.invalid'));
      const { data } = await putUsersMe({ body: { name } });
      if (!data) throw new FormError('Name', t('error.updateFailed'));
      // The saved record goes into the context before the flow moves on, so the next step finds
      // the new name there. The move is not awaited, and loading ends without waiting for it.
      setUser(data);
      void go({ type: 'nameSaved' });
    } catch (error) {
      // Only errors raised for the name itself belong under the field; anything else, such as a
      // lost connection, gets the general text at the button.
      if (error instanceof FormError && error.name === 'Name') setNameErrorText(error.message);
      else setButtonErrorText(t('error.occurred'));
    } finally {
      // Reached after success and failure alike, so the button becomes usable again for another
      // try.
      stopLoading();
      // A proposed name is offered once.
      setDefaultName('');
    }
  }, [name, t, setUser, go, loadingRef, startLoading, stopLoading, setDefaultName]);

  return (
    <ScreenContainer gradient="dark">
      <KeyboardDismissArea>
        <KeyboardAvoidingView
          testID="screen-start-name"
          style={styles.fill}
          behavior="padding"
          keyboardVerticalOffset={KEYBOARD_OFFSET}
        >
          <VStack flex={1} justifyContent="center" space="md">
            <Heading color="$white" textAlign="center" bold>
              {t('start.name.title')}
            </Heading>
            <Text color="$trueGray300" textAlign="center">
              {t('start.name.avatarCall')}
            </Text>
            <TextInputField
              testID="start-name-field"
              placeholder="Nick name"
              helperText={t('start.name.alphabet')}
              value={name}
              onChange={(event) => setName(event.nativeEvent.text)}
              autoCapitalize="words"
              maxLength={NAME_MAX_LENGTH}
              errorText={nameErrorText}
            />
          </VStack>
          <PrimaryButton
            testID="start-name-next"
            buttonText={t('common.next')}
            size="lg"
            rounded
            elevated
            haptics="light"
            loading={loading}
            errorText={buttonErrorText}
            onPress={save}
          />
        </KeyboardAvoidingView>
      </KeyboardDismissArea>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
