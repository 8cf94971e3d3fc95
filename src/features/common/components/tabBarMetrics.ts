// Apart from the bar, so that the coach marks (loaded at start) measure from it without bringing
// the bar and its icons into the start-up file.
/** The least space below the tab buttons; the coach marks measure from it too. */
export const TabPaddingBottomMin = 6;
