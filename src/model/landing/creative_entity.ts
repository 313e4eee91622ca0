import { f, record } from '../../core/records/record';
import { bannerFields } from '../common/ad_banner';
import { bilingualProductTagFields, recommendedProductFields } from '../common/product_fields';

// The landing pages' records. Every field may be absent; a value of another JSON type refuses the reply
// (the services read strictly), and a list key is written back only when its list is set.

const list = <R extends { toJson(): unknown }>(item: Parameters<typeof f.optList<R>>[0]) =>
  f.writtenWhenSet(f.optList(item));

/** One child theme of an activity theme. */
export class SecondTheme extends record({
  id: f.optInt(),
  createDatetime: f.optInt(),
  updateDatetime: f.optInt(),
  name: f.optString(),
  enName: f.optString(),
  type: f.optString(),
  rank: f.optInt(),
  cover: f.optString(),
  slogan: f.optString(),
  enSlogan: f.optString(),
  icon: f.optString(),
  subSlogan: f.optString(),
  enSubSlogan: f.optString(),
  status: f.optString(),
  parentId: f.optInt(),
  tagDesc: f.optString(),
  enTagDesc: f.optString(),
}) {
  /** A non-empty tag description marks a hot theme. */
  get isHot(): boolean {
    return (this.tagDesc ?? '') !== '';
  }
}

/** One tag of a recommended product. */
class ProductTags extends record(bilingualProductTagFields) {}

/** One recommended product (an activity); its prices are texts. */
export class Data extends record({
  ...recommendedProductFields,
  enActivityThemeName: f.optString(),
  enActivityThemeParentName: f.optString(),
  productTags: list(ProductTags),
}) {}

/** One recommend tag with its products. */
export class RecommendList extends record({
  tagName: f.optString(),
  data: list(Data),
  tagSubTitle: f.optString(),
}) {}

/** One carousel banner. */
export class Creativebanner extends record(bannerFields) {}

/** The child themes, under "secondTheme". */
export class SecondThemeEntity extends record({ secondTheme: list(SecondTheme) }) {}

/** The recommend tags, under "recommendList". */
export class RecommendListEntity extends record({ recommendList: list(RecommendList) }) {}

/** The banners, under "creativebanner". */
export class CreativebannerEntity extends record({ creativebanner: list(Creativebanner) }) {}
