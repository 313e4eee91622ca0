/** The platform name the backend knows: "ios" on Apple devices, "android" otherwise. */
export function platformName(): 'ios' | 'android' {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return /iPhone|iPad|iPod|Macintosh/i.test(ua) ? 'ios' : 'android';
}

export function isIOS(): boolean {
  return platformName() === 'ios';
}
