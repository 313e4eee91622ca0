/** The filter panel's confirmed choice: day numbers and child theme ids, in ticking order. */
export interface ProductFilter {
  days: number[];
  themeId: number[];
}

/** One request of the product list; the route's theme ids are checked decimal ids or absent. */
export interface ProductListQuery {
  pageNum: number;
  /** Absent until the keyword bar sent a text: then the bare key goes out. */
  keyword?: string;
  discount: boolean;
  themeParentId?: number;
  /** The route's child theme, until a confirmed filter replaces it. */
  secondThemeId?: number;
  filter?: ProductFilter;
  /** Empty until the first price tap. */
  sort: '' | 'ASC' | 'DESC';
}
