/*
 * Shows the phrases of the phrase context, filtered by a search text and a limit, either as a
 * plain stack or as a scrolling list of its own. A tap on a card stores the phrase in the context
 * and then opens the editor. A tap on a speaker goes to one shared phrase speaker, which fetches
 * the speech, plays it on the list's player and reports the playing ids back into state for the
 * cards to read.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { postTalkTextToSpeech } from '@/api/restApi';
import { getPlaybackRateSetting, PLAYBACK_RATE_SETTING_ENUM } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { Player } from '@/features/audio/Player';
import { audioPlatform } from '@/features/audio/platform';
import { showAlert } from '@/features/common/alert';
import { SCREENS } from '@/features/common/SCREENS';
import { Box, Center, Text, VStack } from '@/features/common/kit';
import { getVoiceModelNameById } from '@/features/session/avatars';
import type { TalkAvatarData } from '@/features/session/types';
import { useAvatar } from '@/features/session/useAvatar';

import { usePhraseContext } from '../PhraseContext';
import { createPhraseSpeaker, filterPhrases } from '../phraseSpeaker';
import type { PhraseItem } from '../types';
import { PhraseCard } from './PhraseCard';

export type PhraseListProps = {
  limit?: number;
  /**
   * True draws a FlatList that fills its parent; false draws a plain stack and leaves any
   * scrolling to the parent.
   */
  withScroll?: boolean;
  searchQuery?: string;
};

// Lets the last card scroll clear of the screen's bottom edge.
const LIST_TAIL = 200;

/** The phrase book's rows; a tap opens the phrase in the editor, the speaker reads it aloud. */
export const PhraseList = memo(function PhraseList({
  limit,
  withScroll = false,
  searchQuery = '',
}: PhraseListProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { phrases, setSelectedPhrase } = usePhraseContext();
  const { userSetting } = useUserContext();
  const { avatar } = useAvatar();
  // The lazy initializer builds one Player per mount; a plain expression would build another on
  // each render.
  const [player] = useState(() => new Player(audioPlatform));
  // Ids of the phrases that play. A change has to arrive as a new set, since React skips the
  // redraw when it gets the same object.
  const [playing, setPlaying] = useState<ReadonlySet<number>>(() => new Set());
  const voiceModelName = getVoiceModelNameById(avatar.voiceModelId);
  // Falls back to the normal speed while there is no user setting or it holds no rate.
  const rateCode = userSetting?.playbackRateSetting ?? PLAYBACK_RATE_SETTING_ENUM.NORMAL;

  // The learner's speed is applied in the player, while the speech is requested with rate 1. A
  // changed setting therefore takes effect without fetching the speech again.
  useEffect(() => {
    player.setPlaybackRate(getPlaybackRateSetting(rateCode));
  }, [player, rateCode]);

  const shown = useMemo(
    () => filterPhrases(phrases, searchQuery, limit),
    [phrases, searchQuery, limit],
  );

  // One speaker for the list's life: a change of voice or language mid-playback must not
  // forget what plays. It reads the voice and the texts of the moment when it acts.
  const latest = useRef({ voiceModelName, t });
  // No dependency list: the ref is refreshed after each render, because the speaker's closures
  // below are created just once and would otherwise keep the first voice and translator.
  useEffect(() => {
    latest.current = { voiceModelName, t };
  });
  const [pressSpeaker] = useState(() =>
    createPhraseSpeaker({
      // An error answer and an answer without audio data both become undefined, so the speaker
      // gets either speech with audio or nothing.
      fetchSpeech: async (text) => {
        const { data, error } = await postTalkTextToSpeech({
          body: {
            text,
            voiceModelName: latest.current.voiceModelName,
            rate: 1,
            useBlendData: false,
          },
        });
        const speech = (data as { talkAvatarData?: TalkAvatarData } | undefined)?.talkAvatarData;
        return error === undefined && speech?.audioData ? speech : undefined;
      },
      play: (speech) => player.start(speech),
      stop: () => player.stop(),
      onUnpronounceable: () => showAlert(latest.current.t('progress.phrase.audioFailed')),
      onPlayingChange: setPlaying,
    }),
  );

  const openPhrase = useCallback(
    (item: PhraseItem) => {
      // The phrase goes into the context before the push, because the route carries just the edit
      // flag and no phrase or id.
      setSelectedPhrase(item);
      router.push({ pathname: SCREENS.PROGRESS_PHRASES_EDITOR, params: { editMode: 'true' } });
    },
    [router, setSelectedPhrase],
  );

  // In the stack the last card has no space below it: of three cards, the first two get $3. The
  // FlatList passes false for last and ends with its footer instead.
  const renderCard = (item: PhraseItem, last: boolean) => (
    <PhraseCard
      key={String(item.id)}
      item={item}
      onPress={openPhrase}
      isPlaying={playing.has(item.id)}
      onPressSpeaker={() => pressSpeaker(item)}
      mb={last && !withScroll ? undefined : '$3'}
    />
  );

  // Covers an empty book and a search without hits alike, with the same text.
  if (shown.length === 0) {
    return (
      <Center flex={withScroll ? 1 : undefined} py="$8" testID="phrase-list-empty">
        <Text color="$textLight300" textAlign="center">
          {t('progress.phrase.noRecord')}
        </Text>
      </Center>
    );
  }
  if (!withScroll) {
    return (
      <VStack testID="phrase-list">
        {shown.map((item, index) => renderCard(item, index === shown.length - 1))}
      </VStack>
    );
  }
  // The extraData prop tells the FlatList that its rows also depend on the playing set, which is
  // not part of data.
  return (
    <FlatList
      testID="phrase-list"
      style={styles.list}
      data={shown}
      keyExtractor={(item) => String(item.id)}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => renderCard(item, false)}
      extraData={playing}
      ListFooterComponent={<Box h={LIST_TAIL} />}
    />
  );
});

const styles = StyleSheet.create({ list: { flex: 1 } });
