import { memo, useCallback, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useRegionContext } from '@/api/RegionContext';
import { sleep } from '@/core/retry';
import { setStorage } from '@/core/storage';
import { useLoading } from '@/core/useLoading';
import { useMirroredState } from '@/core/useMirroredState';
import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { useUserContext } from '@/core/UserContext';
import { AppIcon } from '@/features/common/components/AppIcon';
import { KeyboardDismissArea } from '@/features/common/components/KeyboardDismissArea';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Box } from '@/features/common/kit/Box';
import { Modal, ModalBackdrop, ModalContent } from '@/features/common/kit/Modal';
import { Spinner } from '@/features/common/kit/Spinner';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Heading, Text } from '@/features/common/kit/Text';
import { Textarea, TextareaInput } from '@/features/common/kit/Textarea';
import { SUPPORT_EMAIL } from '@/features/common/SCREENS';
import { AnalyticsEventNames, logAnalyticsEvent } from '@/services/analytics';

import {
  buildReviewFeedbackRecord,
  postReviewFeedback,
  readStoredReviewCounts,
} from './reviewFeedback';
import { useAppReview } from './useAppReview';

/** Pause between reading the counts and posting, so the spinner does not merely flicker. */
export const REVIEW_SEND_DELAY_MS = 500;

const STARS = [1, 2, 3, 4, 5] as const;
const FULL_RATING = 5;

const isSuccess = (status: number | null) => status !== null && status >= 200 && status < 300;

/**
 * The Android rating dialog: five stars, then either the record at once (five stars) or a short
 * comment form (fewer), posted to the feedback web app. It turns to its thanks view, and the
 * learner is never asked again, only once the web app has answered with success in time;
 * after a failure the learner sees the error, keeps what was entered and can send again.
 * Closing unsent puts the prompt off. It closes only through its bottom line, which works
 * while sending too, and every close starts the next prompt afresh. Mounted on every
 * platform; opens when the review holder says so.
 */
export const AndroidReviewModal = memo(function AndroidReviewModal() {
  const { t } = useTranslation();
  const { androidModalOpen, handleCloseAndroidModal } = useAppReview();
  const { user } = useUserContext();
  const { regionRef, deviceRegionRef } = useRegionContext();
  const [rating, setRating, ratingRef] = useMirroredState(0);
  const [formShown, setFormShown] = useState(false);
  // Typing does not redraw the dialog.
  const commentRef = useRef('');
  const [sent, setSent] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loading, loadingRef, startLoading, stopLoading] = useLoading();
  const { once } = usePreventDoubleTap();
  // Each close starts a new dialog: a send still under way then finishes for nobody.
  const openingRef = useRef(0);

  const send = useCallback(async () => {
    if (loadingRef.current) return;
    const opening = openingRef.current;
    startLoading();
    setFailed(false);
    const stars = ratingRef.current;
    const counts = await readStoredReviewCounts();
    await sleep(REVIEW_SEND_DELAY_MS);
    const status = await postReviewFeedback(
      buildReviewFeedbackRecord({
        user,
        region: regionRef.current,
        deviceRegion: deviceRegionRef.current,
        counts,
        rating: stars,
        comment: commentRef.current,
        now: Date.now(),
      }),
    );
    // The web app has the record even when the dialog was closed meanwhile.
    if (isSuccess(status))
      await setStorage('APP_REVIEW_ANDROID_LAST_POSTED_AT', String(Date.now()));
    if (status !== null) {
      void logAnalyticsEvent(AnalyticsEventNames.AppReviewSubmit);
      void logAnalyticsEvent(`${AnalyticsEventNames.AppReviewSubmit}_${stars}`);
    }
    if (opening !== openingRef.current) return;
    if (isSuccess(status)) {
      setFormShown(false);
      setSent(true);
    } else {
      setFailed(true);
    }
    stopLoading();
  }, [user, regionRef, deviceRegionRef, ratingRef, loadingRef, startLoading, stopLoading]);

  const handleAction = () => {
    // Not awaited: the press guard, which the close shares, must not last as long as the post.
    if (ratingRef.current === FULL_RATING) void send();
    else setFormShown(true);
  };

  const handleClose = async () => {
    openingRef.current += 1;
    stopLoading();
    if (!sent) await setStorage('APP_REVIEW_ANDROID_LATER', String(Date.now()));
    setRating(0);
    setFormShown(false);
    commentRef.current = '';
    setSent(false);
    setFailed(false);
    handleCloseAndroidModal();
  };

  return (
    <Modal isOpen={androidModalOpen} avoidKeyboard keyboardOffset={30} testID="review-modal">
      <ModalBackdrop />
      <ModalContent w="90%" $sm-w="80%" $lg-w="60%">
        <KeyboardDismissArea>
          <Box bg="$yellow400" px="$4" py="$3">
            <Heading testID="review-title" color="$black" fontSize="$lg" textAlign="center">
              {t(sent ? 'appReview.thanks' : 'appReview.title')}
            </Heading>
          </Box>
          {sent ? (
            <VStack testID="review-sent" px="$4" py="$4" space="sm">
              <Text>{t('appReview.sent')}</Text>
              <Text>{t('appReview.improve')}</Text>
              <Text>{t('appReview.contact', { EMAIL: SUPPORT_EMAIL })}</Text>
            </VStack>
          ) : (
            <VStack px="$4" pt="$4" pb="$2">
              <Text>{t('appReview.description')}</Text>
              <HStack mt="$4" space="md" justifyContent="center">
                {STARS.map((star) => (
                  <Pressable
                    key={star}
                    testID={`review-star-${star}`}
                    accessibilityRole="button"
                    disabled={loading}
                    hitSlop={4}
                    onPress={() => setRating(star)}
                  >
                    <AppIcon
                      name="star"
                      solid
                      size={24}
                      color={star <= rating ? '$yellow400' : '$trueGray400'}
                    />
                  </Pressable>
                ))}
              </HStack>
              {formShown ? (
                <VStack mt="$4" space="md">
                  <Textarea isReadOnly={loading} bg="$white">
                    <TextareaInput
                      testID="review-comment"
                      color="$black"
                      placeholder={t('appReview.placeholder')}
                      onChangeText={(text) => {
                        commentRef.current = text;
                      }}
                    />
                  </Textarea>
                  <PrimaryButton
                    testID="review-send"
                    size="sm"
                    buttonText={t('common.send')}
                    loading={loading}
                    onPress={send}
                  />
                </VStack>
              ) : (
                <Box h={36} mt="$2" justifyContent="center" alignItems="center">
                  {loading ? (
                    <Spinner testID="review-sending" color="$white" />
                  ) : rating > 0 ? (
                    <Pressable testID="review-action" onPress={once(handleAction)}>
                      <Text bold textAlign="center">
                        {t(rating === FULL_RATING ? 'appReview.review' : 'appReview.feedback')}
                      </Text>
                    </Pressable>
                  ) : null}
                </Box>
              )}
              {failed ? (
                <Text testID="review-error" mt="$2" color="$red400" fontSize="$sm">
                  {t('error.occurred')}
                </Text>
              ) : null}
            </VStack>
          )}
          <Box borderTopWidth={1} borderColor="$trueGray600">
            {/* Always open: a post that hangs must never hold the learner in the dialog. */}
            <Pressable testID="review-close" accessibilityRole="button" onPress={once(handleClose)}>
              <Text py="$3" textAlign="center" color="$trueGray400">
                {t(sent ? 'common.close' : 'appReview.cancelReview')}
              </Text>
            </Pressable>
          </Box>
        </KeyboardDismissArea>
      </ModalContent>
    </Modal>
  );
});
