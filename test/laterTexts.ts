import type { loadLaterEnglish } from '@/services/translation';

// In the app every screen but the first few is drawn only once the English texts the start-up
// leaves out have been added; tests draw those screens directly, so the texts come first.
beforeEach(async () => {
  if (!jest.requireActual<{ isInitialized?: boolean }>('i18next').isInitialized) return;
  const translation = jest.requireActual<{ loadLaterEnglish: typeof loadLaterEnglish }>(
    '@/services/translation',
  );
  await translation.loadLaterEnglish();
});
