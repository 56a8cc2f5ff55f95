/**
 * The browser draws at once, in its own face until the app's has loaded (font-display swap):
 * the two Persian faces are asked for with the rest of the app (`loadWebFonts`).
 */
export function useAppFonts(): boolean {
  return true;
}
