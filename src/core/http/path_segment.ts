/**
 * A value from user input as one percent-encoded path segment, or undefined for "." and "..": a browser folds
 * those (encoded or not) into the path around them, so the request would reach another address.
 */
export function pathSegment(value: string): string | undefined {
  const encoded = encodeURIComponent(value);
  return encoded === '.' || encoded === '..' || encoded === '' ? undefined : encoded;
}
