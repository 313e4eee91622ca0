import { f, record } from '../../core/records/record';

/** A banner's keys, as every banner list sends them. */
export const bannerFields = { id: f.optInt(), name: f.optString(), link: f.optString(), img: f.optString() };

/** One banner: its picture, and the in-app route text a tap opens. */
export class BannerAdItem extends record(bannerFields) {}

/** The banners of one request; the reply's data is a bare list. */
export class BannerAdListEntity {
  constructor(readonly list: BannerAdItem[] = []) {}
}
