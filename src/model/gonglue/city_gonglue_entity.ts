import { f, record } from '../../core/records/record';

/** The keys of a guide article, shared with the homestay city guides. */
export const guideArticleFields = {
  id: f.optInt(),
  title: f.optString(),
  digest: f.optString(),
  thumbUrl: f.optString(),
  url: f.optString(),
  cityId: f.optInt(),
  cityName: f.optString(),
  cityEnName: f.optString(),
  rank: f.optInt(),
  createTime: f.optString(),
};

/** One guide article. */
export class VoList extends record(guideArticleFields) {}

const cityFields = {
  cityName: f.optString(),
  cityEnName: f.optString(),
  cityRank: f.optInt(),
  cityId: f.optInt(),
  voList: f.optList(VoList),
};

/** One city with its guide articles. */
export class CitiesGongLueItem extends record(cityFields) {}

/** The cities of the guide page; the reply's data is a bare list. */
export class CitiesGongLueListEntity {
  constructor(readonly list: CitiesGongLueItem[] = []) {}
}
