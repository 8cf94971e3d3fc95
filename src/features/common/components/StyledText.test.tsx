/*
 * Checks that `StyledText` turns the tags inside a translated string into the elements given under
 * the same names, with placeholders filled in. The strings come from the real locale files, so the
 * expected runs depend on their wording and tags. The language is global i18next state: tests
 * switch it while a tree is mounted, and it is set back to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import { Pressable, Text, View } from 'react-native';

import { localeJa } from '@/locales';
import { initTranslation } from '@/services/translation';

import { StyledText } from './StyledText';

beforeAll(() => initTranslation());
// Wrapped in `act` because a tree that is still mounted may redraw when the language changes.
afterEach(() => act(() => changeLanguage('en')));

/**
 * An element's children may be one string or an array of pieces. Wrapping and flattening treats
 * both alike, giving one joined text per matching element.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((element) => [element.props.children].flat().join(''));

describe('StyledText', () => {
  it('fills the placeholders, then gives each run its element', () => {
    render(
      <Text>
        <StyledText
          i18nKey="modal.consecutiveDaySetting.subTitle2"
          values={{ N: 7 }}
          components={{ text1: <Text testID="run" />, text2: <Text testID="highlight" /> }}
        />
      </Text>,
    );
    expect(screen.getByTestId('highlight')).toHaveTextContent('7 times');
    expect(screen.getByTestId('run')).toHaveTextContent(
      'Your chances of completing the course are 7 times higher!',
    );
  });

  it('draws the achievement in runs in English and as a box of two lines elsewhere', async () => {
    // One element serves both languages. Its `components` include `box` although the English
    // string does not use it; a name without a tag in the string draws nothing.
    const description = (
      <StyledText
        i18nKey="progress.modal.description"
        values={{ N: 12000, M: '1 year' }}
        components={{
          text1: <Text testID="run" />,
          text2: <Text testID="value" />,
          box: <View testID="box" />,
        }}
      />
    );
    render(description);
    expect(screen.queryByTestId('box')).toBeNull();
    expect(screen.getAllByTestId('run')).toHaveLength(3);
    expect(texts('value')).toEqual(['12000 words', '1 year']);

    // There is no rerender here: the mounted text has to pick up the new language by itself.
    await act(() => changeLanguage('ja'));
    const box = screen.getByTestId('box');
    expect(box.children).toHaveLength(2);
    expect(screen.getAllByTestId('run')).toHaveLength(4);
    // Requires both bullets in order, each followed by its own value. The values are inserted as
    // given, so "1 year" stays English within the Japanese text.
    expect(box).toHaveTextContent(/^・.*12000.*・.*1 year/);
  });

  // The links are found by tag name, so they must work in both languages even though the sentences
  // around them are built differently.
  it.each(['en', 'ja'])(
    'makes the two link words of the %s consent line pressable',
    async (language) => {
      await act(() => changeLanguage(language));
      const opened: string[] = [];
      render(
        <View>
          <StyledText
            i18nKey="start.start.docs"
            components={{
              text1: <Text />,
              text2: <Text testID="link-word" />,
              stack: <View testID="stack" />,
              terms: <Pressable testID="terms" onPress={() => opened.push('terms')} />,
              privacy: <Pressable testID="privacy" onPress={() => opened.push('privacy')} />,
            }}
          />
        </View>,
      );
      // Presses the wrapper element and not the word inside it, and the order in `opened` shows
      // that each handler is tied to its own link.
      fireEvent.press(screen.getByTestId('terms'));
      fireEvent.press(screen.getByTestId('privacy'));
      expect(opened).toEqual(['terms', 'privacy']);
      expect(screen.getAllByTestId('link-word')).toHaveLength(2);
      // Only the English string has the `stack` tag, so the wrapper must be missing in Japanese.
      expect(screen.queryByTestId('stack') !== null).toBe(language === 'en');
      if (language === 'ja') {
        // The expected words are taken from the locale string itself, so rewording it does not
        // break the test. The lazy `.*?` stops at the first closing tag; a greedy match would join
        // the two links into one.
        expect(texts('link-word').join()).toBe(
          [...localeJa.start.start.docs.matchAll(/<text2>(.*?)<\/text2>/g)].map((m) => m[1]).join(),
        );
      }
    },
  );
});
