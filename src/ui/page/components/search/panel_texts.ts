import { fillPlaceholders } from '../../../../l10n/catalogue';
import { searchMessages } from '../../../../l10n/search';
import { Utils } from '../../../../utils/utils';

/** The panel's lists follow the stored "language", not the catalogue in use. */
export function storedLanguageTexts() {
  return Utils.isEnglish ? searchMessages.en : searchMessages.zh;
}

/** "1天" … "7天", then "7天以上" (English "1Day", "2Days", … ">7Days"). */
export function dayLabels(count = 8): string[] {
  const texts = storedLanguageTexts();
  return Array.from({ length: count }, (_, p) =>
    p === count - 1
      ? texts.searchDaysMore
      : p === 0
        ? texts.searchDayOne
        : fillPlaceholders(texts.searchDays, { count: p + 1 }),
  );
}
