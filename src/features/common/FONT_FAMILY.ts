/** Fonts installed with the app, asked for by family name only. */
export const FONT_FAMILY = {
  LINE_SEED_JP_BOLD: 'LINESeedJPApp_OTF-Bold',
} as const;
