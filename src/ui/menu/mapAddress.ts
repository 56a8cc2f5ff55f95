/** How a shop's map link may begin: a web page, or a place for the phone's map app. */
export const MAP_SCHEMES = ['http://', 'https://', 'geo:'] as const;

/** Map links open only as web or map addresses, never as another app's scheme or script. */
export function isMapAddress(link: string): boolean {
  const start = link.toLowerCase();
  return MAP_SCHEMES.some((scheme) => start.startsWith(scheme));
}
