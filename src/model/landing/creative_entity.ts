import { f, record } from '../../core/records/record';
import { amountText } from '../common/amount_fields';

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
export class ProductTags extends record({
  id: f.optInt(),
  name: f.optString(),
  enName: f.optString(),
  subTitle: f.optString(),
  enSubTitle: f.optString(),
  icon: f.optString(),
  activityThemeName: f.optString(),
  activityThemeId: f.optInt(),
  tagType: f.optString(),
}) {}

/** One recommended product (an activity); its prices are texts. */
export class Data extends record({
  activityId: f.optInt(),
  images: f.optString(),
  title: f.optString(),
  price: amountText(),
  originalPrice: amountText(),
  activityThemeId: f.optInt(),
  activityThemeName: f.optString(),
  enActivityThemeName: f.optString(),
  activityThemeType: f.optString(),
  activityThemeParentId: f.optInt(),
  activityThemeParentName: f.optString(),
  enActivityThemeParentName: f.optString(),
  tagId: f.optInt(),
  tagName: f.optString(),
  tagSubTitle: f.optString(),
  productTags: list(ProductTags),
  tags: f.optString(),
  createDatetime: f.optInt(),
}) {}

/** One recommend tag with its products. */
export class RecommendList extends record({
  tagName: f.optString(),
  data: list(Data),
  tagSubTitle: f.optString(),
}) {}

/** One carousel banner. */
export class Creativebanner extends record({
  id: f.optInt(),
  name: f.optString(),
  link: f.optString(),
  img: f.optString(),
}) {}

/** The child themes, under "secondTheme". */
export class SecondThemeEntity extends record({ secondTheme: list(SecondTheme) }) {}

/** The recommend tags, under "recommendList". */
export class RecommendListEntity extends record({ recommendList: list(RecommendList) }) {}

/** The banners, under "creativebanner". */
export class CreativebannerEntity extends record({ creativebanner: list(Creativebanner) }) {}
