import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { TextAreaField } from '@/features/common/components/TextAreaField';
import { Box, Text, VStack } from '@/features/common/kit';

import { PHRASE_TEXT_MAX_LENGTH, type PhraseForm } from '../usePhraseForm';

export type PhraseFormFieldsProps = {
  form: PhraseForm;
  /** Shown under the English field in place of the form's own error (the editor's update). */
  englishErrorText?: string;
  /** The Save button under the fields, with the form's busy state and error. */
  withSaveButton?: boolean;
  testID: string;
};

/** The English and translation fields of a phrase, with the button that translates. */
export const PhraseFormFields = memo(function PhraseFormFields({
  form,
  englishErrorText,
  withSaveButton = false,
  testID,
}: PhraseFormFieldsProps) {
  const { t } = useTranslation();
  const { englishText, translationText, translationLoading, translateText } = form;
  const translateDisabled = translationLoading || englishText.trim() === '';
  return (
    <VStack space="lg">
      <TextAreaField
        testID={`${testID}-english`}
        theme="black"
        label={t('progress.phrase.labelEn')}
        labelIconName="earth-americas"
        value={englishText}
        onChangeText={form.setEnglishText}
        maxLength={PHRASE_TEXT_MAX_LENGTH}
        errorText={englishErrorText || form.englishTextErrorText}
      />
      <TextAreaField
        testID={`${testID}-translation`}
        theme="black"
        label={t('progress.phrase.labelMemo')}
        labelIconName="pen"
        placeholder={t('common.option')}
        value={translationText}
        onChangeText={translationLoading ? undefined : form.setTranslationText}
        maxLength={PHRASE_TEXT_MAX_LENGTH}
        errorText={form.translationTextErrorText}
        rightElement={
          <Pressable
            testID={`${testID}-translate`}
            accessibilityRole="button"
            disabled={translateDisabled}
            style={[styles.translate, translateDisabled && styles.disabled]}
            onPress={() => void translateText(englishText)}
          >
            <Text fontSize="$xs" color="$primary300" textAlign="right">
              {translationLoading
                ? t('progress.phrase.translationLoading')
                : t('progress.phrase.translationCreate')}
            </Text>
          </Pressable>
        }
      />
      {withSaveButton ? (
        <Box mt="$2">
          <PrimaryButton
            buttonText={t('common.save')}
            onPress={form.handleSave}
            loading={form.loading}
            errorText={form.buttonErrorText}
            testID={`${testID}-submit`}
          />
        </Box>
      ) : null}
    </VStack>
  );
});

const styles = StyleSheet.create({
  // The label keeps its room; a long button text wraps instead of pushing the row wider.
  translate: { maxWidth: 160 },
  disabled: { opacity: 0.5 },
});
