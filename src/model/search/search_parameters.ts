/** The product search request of the result tab's filters. */
export class ActivitySearchEntity {
  days = '';
  destinationCities = '';
  keyword = '';
  // The tab's only order is its price item's: by price, up or down as its label says.
  order = 'Price';
  pageNum = 1;
  pageSize = 20;
  sort = 'DESC';
  themeParentId = '';

  /** The fixed keys first, then each filter only when it holds a value. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      keyword: this.keyword,
      order: this.order,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      sort: this.sort,
    };
    if (this.days !== '') json.days = this.days;
    if (this.destinationCities !== '') json.destinationCities = this.destinationCities;
    if (this.themeParentId !== '') json.themeParentId = this.themeParentId;
    return json;
  }
}

/** The homestay search request. */
export class Parameters {
  constructor(
    public keyword = '',
    public page = 1,
    public pageSize = 20,
  ) {}

  toJson(): Record<string, unknown> {
    return { keyword: this.keyword, page: this.page, pageSize: this.pageSize };
  }
}
