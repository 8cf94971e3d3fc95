/*
 * Shows a modal asking for more volume, with a pulsing speaker icon. The volume hook decides when
 * it is open; the button, a press on the dimmed backdrop and the modal's own close request all go
 * to the same close handler. The pulse runs on its own animated value, apart from that state.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Center, Modal, ModalContent, Text } from '@/features/common/kit';

import { useAudioVolume } from './useAudioVolume';

// A speaker that swells and settles, over and over, to say "turn it up".
function SpeakerPulse() {
  // The initialiser function runs on the first render only, so one animated value lasts for the
  // component's life.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.2,
          duration: 500,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: 500,
          easing: Easing.in(Easing.quad),
          useNativeDriver: true,
        }),
      ]),
    );
    // One round takes a second: 500 ms up to 1.2, then 500 ms back to 1.
    loop.start();
    // Without this the endless loop would go on after the speaker is unmounted.
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.pulse, { transform: [{ scale }] }]}>
      <AppIcon name="volume-high" color="$textLight0" size={40} solid />
    </Animated.View>
  );
}

/** The notice of a session screen that opened with the device volume at zero. */
export const VolumeModal = memo(function VolumeModal() {
  const { t } = useTranslation();
  const { showVolumeModal, handleCloseVolumeModal } = useAudioVolume();
  return (
    <Modal isOpen={showVolumeModal} onRequestClose={handleCloseVolumeModal} testID="volume-modal">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={handleCloseVolumeModal}
        testID="volume-modal-backdrop"
      >
        <Center flex={1} bg="rgba(0,0,0,0.5)" />
      </Pressable>
      <ModalContent w="90%" $sm-w="80%" px="$4" py="$6">
        <Text bold textAlign="center" color="$textLight0">
          {t('volume.title')}
        </Text>
        <Center my="$4">
          <SpeakerPulse />
        </Center>
        <PrimaryButton
          buttonText={t('volume.confirmed')}
          onPress={handleCloseVolumeModal}
          testID="volume-modal-confirm"
        />
      </ModalContent>
    </Modal>
  );
});

const styles = StyleSheet.create({
  pulse: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
});
