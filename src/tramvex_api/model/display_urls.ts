/**
 * The picture addresses of a display text such as `TaskException.displayUrls`:
 * the server escapes "&" inside a query as "&amp;", so that entity is decoded;
 * any other "amp;" belongs to the address and stays. Empty pieces are no picture.
 */
export function splitDisplayUrls(text: string | undefined): string[] {
  if (!text) return [];
  return text
    .replaceAll('&amp;', '&')
    .split(',')
    .filter((url) => url !== '');
}
