/** One banner of the sign-in calendar. */
class Month {
  constructor(
    /** The month's English name. */
    readonly name: string,
    /** The banner picture. */
    readonly image: string,
  ) {}
}

const sign = (file: string) => `/assets/images/sign/${file}.svg`;

/** The twelve banners in calendar order: the current month's row is at its number less one. */
export class Months {
  static readonly months: readonly Month[] = [
    new Month('January', sign('january')),
    new Month('February', sign('februray')),
    new Month('March', sign('march')),
    new Month('April', sign('april')),
    new Month('May', sign('may')),
    new Month('June', sign('april')),
    new Month('July', sign('july')),
    new Month('August', sign('august')),
    new Month('September', sign('september')),
    new Month('October', sign('october')),
    new Month('November', sign('november')),
    new Month('December', sign('december')),
  ];

  /** The banner of the month of `date`. */
  static of(date: Date): Month {
    return Months.months[date.getMonth()]!;
  }
}
