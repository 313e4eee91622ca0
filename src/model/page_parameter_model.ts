/** Paging parameters of list requests. */
export class PageParameterModel {
  constructor(
    public pageNum = 1,
    public pageSize = 20,
  ) {}

  toJson(): Record<string, unknown> {
    return { pageNum: this.pageNum, pageSize: this.pageSize };
  }
}

export class InspirationParameter extends PageParameterModel {
  /**
   * The own filter stands before the paging pair, so a caller that wants page 2 has to pass a
   * keyword first, if only an empty one.
   */
  constructor(
    public keyword = '',
    pageNum = 1,
    pageSize = 20,
  ) {
    super(pageNum, pageSize);
  }

  override toJson(): Record<string, unknown> {
    // new InspirationParameter('sea', 2) gives { keyword: 'sea', pageNum: 2, pageSize: 20 }; the
    // spread adds the paging keys after the keyword.
    return { keyword: this.keyword, ...super.toJson() };
  }
}

export class NoteParameter extends InspirationParameter {}

export class GongLueCitiesParameter extends PageParameterModel {
  constructor(
    public showType = '',
    pageNum = 1,
    pageSize = 20,
  ) {
    super(pageNum, pageSize);
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), showType: this.showType };
  }
}
