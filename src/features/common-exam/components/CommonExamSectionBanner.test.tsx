/*
 * Renders the section banner and checks its texts, its gradient and its font sizes. Window width
 * and interface language are the two outside inputs: a mocked metrics module supplies the first,
 * i18next the second. Both are put back around each test, because the font test changes them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import { LinearGradient, Stop } from 'react-native-svg';

import { initTranslation } from '@/services/translation';

import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { CommonExamSectionBanner } from './CommonExamSectionBanner';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported binding.
jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);

beforeAll(() => initTranslation());
beforeEach(() => {
  mockWindow.width = 375;
});
// The language is global to i18next, so the switch to Japanese would otherwise carry over into
// later tests.
afterEach(() => act(() => changeLanguage('en')));

const stops = () =>
  screen.UNSAFE_getAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor]);
/**
 * The style prop may be one object or nested arrays; flattening and merging in order lets the last
 * `fontSize` win, as React Native does.
 */
const fontSize = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...style).fontSize as number;
};

describe('CommonExamSectionBanner', () => {
  it('draws the discussion title on its gradient, top to bottom, beside the points text', () => {
    render(<CommonExamSectionBanner mode="discussion" text="25 pts" />);
    expect(screen.getByTestId('common-exam-section-banner-title')).toHaveTextContent('Discussion');
    expect(screen.getByTestId('common-exam-section-banner-text')).toHaveTextContent('25 pts');
    expect(stops()).toEqual([
      ['0', '#FF473C'],
      ['1', '#A92525'],
    ]);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({ x2: '0', y2: '1' });
    expect(screen.getByTestId('common-exam-section-banner-discussion')).toHaveStyle({
      borderRadius: 12,
      overflow: 'hidden',
    });
  });

  // "listening" is not a section id, so the title falls back to an empty string while the points
  // text passes through unchanged.
  it('leaves the title empty for an id outside the sections but still shows the text', () => {
    render(<CommonExamSectionBanner mode="listening" text="3 pts × 2" />);
    expect(screen.getByTestId('common-exam-section-banner-title')).toHaveTextContent('', {
      exact: true,
    });
    expect(screen.getByTestId('common-exam-section-banner-text')).toHaveTextContent('3 pts × 2');
  });

  it('sets Latin-script titles one size smaller, and grows title and text from the sm width', async () => {
    const draw = () => render(<CommonExamSectionBanner mode="writing" text="4 pts × 8" />);
    draw();
    const enPhone = fontSize('common-exam-section-banner-title');
    const textPhone = fontSize('common-exam-section-banner-text');

    await act(() => changeLanguage('ja'));
    draw();
    const jaPhone = fontSize('common-exam-section-banner-title');
    expect(jaPhone).toBeGreaterThan(enPhone);

    // At 768 the `$sm-fontSize` values apply: the Japanese title goes from `$lg` to `$xl` and the
    // points text from `$sm` to `$md`.
    mockWindow.width = 768;
    draw();
    expect(fontSize('common-exam-section-banner-title')).toBeGreaterThan(jaPhone);
    expect(fontSize('common-exam-section-banner-text')).toBeGreaterThan(textPhone);
  });
});
