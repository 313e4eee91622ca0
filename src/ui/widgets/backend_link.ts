import { NavigatorUtil } from '../../navigation/navigator_util';

// Pushed in place of a link that is not a route text of this app: no route has this path, so it opens the not-found page.
export const FOREIGN_LINK = '/notFound';

/**
 * The route text a backend link may open: a path of this app ("/…"). An address of another site
 * ("https://…", "//host…", "javascript:…") or anything with a backslash or control character is refused.
 */
export function inAppLink(link: string | null | undefined): string | undefined {
  if (typeof link !== 'string') return undefined;
  const text = link.trim();
  if (!text.startsWith('/') || text.startsWith('//')) return undefined;
  // Browsers read "\" as "/" and drop tabs and line breaks, which would turn "/\host" into "//host".
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (ch === '\\' || code < 0x20 || code === 0x7f) return undefined;
  }
  return text;
}

/** Opens a backend link (banner, icon, advert, menu); an empty link opens nothing. */
export function openBackendLink(link: string | null | undefined): void {
  if (link === undefined || link === null || link.trim() === '') return;
  NavigatorUtil.goPage(inAppLink(link) ?? FOREIGN_LINK);
}
