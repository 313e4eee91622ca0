/** The body of a published comment: the stars go into the overall score and all four sub-scores alike. */
export class PublishCommentParameters {
  constructor(
    readonly content: string,
    readonly stars: number,
    /** The activity's id. */
    readonly id: number,
    /** Public URLs of the photos in page order. */
    readonly images: readonly string[],
    readonly orderId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      content: this.content,
      customServiceScore: this.stars,
      foodHotelScore: this.stars,
      guideScore: this.stars,
      id: this.id,
      images: [...this.images],
      itineraryScore: this.stars,
      orderId: this.orderId,
      score: this.stars,
    };
  }
}
