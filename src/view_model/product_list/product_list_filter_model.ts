import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { fillPlaceholders } from '../../l10n/catalogue';
import { productListMessages } from '../../l10n/product_list';
import type { ProductFilter } from '../../model/product_list/product_list_query';
import { ProductListService } from '../../service/product_list/product_list_service';
import { Utils } from '../../utils/utils';

/** One theme option of the panel: position 0 is "全部主题" (every child theme). */
interface ThemeOption {
  secondThemeId: number;
  text: string | undefined;
}

type FilterCategory = 'themes' | 'days';

/** Day options: position 0 "不限", then 1 to 7 days, then 8 for more than seven. */
const DAY_OPTION_COUNT = 9;

/**
 * Position 0 ("全部主题", "不限") stands alone: tapped while ticked it unticks, else it becomes the only
 * tick; any other position unticks 0 and toggles itself, kept in ticking order.
 */
export function tickOption(selected: readonly number[], position: number): number[] {
  if (position === 0) return selected.includes(0) ? selected.filter((p) => p !== 0) : [0];
  const rest = selected.filter((p) => p !== 0);
  return rest.includes(position) ? rest.filter((p) => p !== position) : [...rest, position];
}

/**
 * The product list's filter panel: child themes of the route's theme (when it has one) and trip lengths.
 * Its texts follow the stored "language", chosen once when the panel is made.
 */
export class ProductListFilterModel extends BaseViewModel {
  readonly categories: FilterCategory[];
  readonly categoryTitles: string[];
  readonly dayLabels: string[];
  themeOptions: ThemeOption[];
  selectedCategory = 0;
  selectedThemes: number[] = [0];
  selectedDays: number[] = [0];

  constructor(
    private readonly themeId: number | undefined,
    private readonly secondThemeId: number | undefined,
    private readonly service = new ProductListService(),
  ) {
    super();
    const texts = Utils.isEnglish ? productListMessages.en : productListMessages.zh;
    this.categories = themeId === undefined ? ['days'] : ['themes', 'days'];
    this.categoryTitles = this.categories.map((c) =>
      c === 'themes' ? texts.productListThemePlay : texts.productListDays,
    );
    this.themeOptions = [{ secondThemeId: 0, text: texts.productListAllThemes }];
    this.dayLabels = Array.from({ length: DAY_OPTION_COUNT }, (_, p) => {
      if (p === 0) return texts.productListUnlimited;
      if (p === 1) return texts.productListDayOne;
      if (p === DAY_OPTION_COUNT - 1) return texts.productListDaysMore;
      return fillPlaceholders(texts.productListDayCount, { count: p });
    });
  }

  get category(): FilterCategory {
    return this.categories[this.selectedCategory] ?? 'days';
  }

  /** The child themes of the route's theme; the route's child theme is ticked once they are here. */
  async getSecondThemes(): Promise<void> {
    if (this.themeId === undefined) return;
    const result = await this.latest('themes', () => this.service.querySecondTheme(this.themeId as number));
    const themes = result?.success ? result.data?.secondTheme : undefined;
    if (!themes) return;
    themes.forEach((theme, k) => {
      this.themeOptions.push({ secondThemeId: theme.id ?? 0, text: theme.name });
      if (this.secondThemeId !== undefined && theme.id === this.secondThemeId) {
        this.selectedThemes = [...this.selectedThemes.filter((p) => p !== 0), k + 1];
      }
    });
    this.notifyListeners();
  }

  selectCategory(index: number): void {
    this.selectedCategory = index;
    this.notifyListeners();
  }

  /** A tap on a row of the list shown. */
  tap(position: number): void {
    if (this.category === 'themes') this.selectedThemes = tickOption(this.selectedThemes, position);
    else this.selectedDays = tickOption(this.selectedDays, position);
    this.notifyListeners();
  }

  /** The confirmed choice: nothing for "不限" or "全部主题", else the ticks in ticking order. */
  getParams(): ProductFilter {
    return {
      days: this.selectedDays.includes(0) ? [] : [...this.selectedDays],
      themeId: this.selectedThemes.includes(0)
        ? []
        : this.selectedThemes.map((p) => this.themeOptions[p]?.secondThemeId ?? 0),
    };
  }
}
