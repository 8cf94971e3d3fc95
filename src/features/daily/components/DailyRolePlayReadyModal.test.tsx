/*
 * Renders the role play introduction once and checks what it hands down to the shared description
 * modal: step number, scene page, numbered phrases and picture settings. The image address depends
 * on global settings, so these are set before each test and put back at the end.
 */
import { render, screen } from '@testing-library/react-native';

import { configureSettings, settings } from '@/core/settings';
import { initTranslation } from '@/services/translation';

import { DailyRolePlayReadyModal } from './DailyRolePlayReadyModal';

/**
 * The blanks are literal underscores and must reach the screen unchanged.
 */
const PHRASES = [
  { textBlank: "I'd like ___, please.", textLocalized: 'ください' },
  { textBlank: 'Could you ___?', textLocalized: 'いただけますか' },
];

beforeAll(() => initTranslation());
/**
 * A copy taken before the first `configureSettings`, so the later restore has the earlier values.
 */
const before = { ...settings };
// A fixed base address makes the expected picture address predictable.
beforeEach(() =>
  configureSettings({ sceneImageBaseUrl: 'https://images.x.example/acc', localServiceOrigin: '' }),
);
afterAll(() => configureSettings(before));

describe('DailyRolePlayReadyModal', () => {
  it('shows step 2: the scene picture and its description, then the phrases numbered from 1', async () => {
    render(
      <DailyRolePlayReadyModal
        open
        onClose={jest.fn()}
        sceneDescription="A customer orders a coffee."
        sceneImageId="scene/1"
        expressionPhrases={PHRASES}
      />,
    );
    expect(screen.getByTestId('lesson-description-step')).toHaveTextContent('Step2');
    expect(
      screen.getByText('Read aloud the conversation alternately with the avatar!'),
    ).toBeTruthy();
    expect(
      screen.getByText('Proceed while focusing on the phrases learned in Step 1!'),
    ).toBeTruthy();
    expect(screen.getByText('Conversation scene')).toBeTruthy();
    expect(screen.getByTestId('role-play-ready-description')).toHaveTextContent(
      'A customer orders a coffee.',
    );
    // `findBy` waits, as the image may appear after the first render. The slash in the id
    // "scene/1" must come out as %2F, or it would split the path; the # of the hash likewise
    // becomes %23.
    const image = await screen.findByTestId('role-play-ready-image');
    // As the image view reads them: the address, the BlurHash and the fade.
    expect(image.props).toMatchObject({
      source: [{ uri: 'https://images.x.example/acc/scene%2F1/public' }],
      placeholder: [{ uri: 'blurhash:/L6PZfSi_.AyE_3t7t7R**0o%23DgR4' }],
      transition: { duration: 300 },
    });
    expect(screen.getByTestId('lesson-phrase-1')).toHaveTextContent(/I'd like ___, please\./);
    expect(screen.getByTestId('lesson-phrase-2')).toHaveTextContent(/Could you ___\?/);
    // Two pages: dots, and "Next" on the scene page.
    expect(screen.getByTestId('lesson-description-dot-0-current')).toBeTruthy();
    // No fixed button text is passed, so the first of two pages reads "Next".
    expect(screen.getByTestId('lesson-description-button')).toHaveTextContent('Next');
  });
});
