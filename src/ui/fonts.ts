/** Font family names registered at start-up (see useAppFonts). */
export const fonts = {
  regular: 'shabnam',
  medium: 'shabnamMed',
} as const;
