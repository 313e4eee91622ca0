/*
 * Looks up the refresh and load-more texts and returns them as one object. The stored language is
 * asked for on each call, so a caller that keeps the result does not follow a later change of
 * language.
 */
import { storedLanguageOrChinese } from '../../l10n/language';
import { widgetsMessages } from '../../l10n/widgets';

/** Texts of every pull-to-refresh header and load-more footer: English only when "language" is "en". */
export function refreshTexts() {
  const language = storedLanguageOrChinese();
  const text = (key: Parameters<typeof widgetsMessages.translate>[1]) => widgetsMessages.translate(language, key);
  return {
    pulling: text('refreshPulling'),
    canRelease: text('refreshCanRelease'),
    refreshing: text('refreshRefreshing'),
    complete: text('refreshComplete'),
    footerIdle: text('refreshFooterIdle'),
    footerCanRelease: text('refreshFooterCanRelease'),
    footerLoading: text('refreshFooterLoading'),
    noMore: text('refreshNoMore'),
  };
}
