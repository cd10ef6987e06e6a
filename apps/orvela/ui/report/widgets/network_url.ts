/**
 * Whether the photo text is a web address, to load through the network image cache. Picked photos
 * also carry a scheme here ("file:", and "blob:" or "data:" in a browser) but are local files.
 */
export function isNetworkUrl(text: string): boolean {
  return /^https?:\/\//i.test(text);
}
