import { asBool, asInt, asList, asObject, asOptString } from '../../utils/json';
import { AssetsManageEntity } from './inspiration_route_arguments';

/** Route argument of "/imagePreview": the pictures, the one shown first, and whether they may be deleted. */
export class ImagePreviewPageArguments {
  constructor(
    readonly assets: AssetsManageEntity[],
    readonly index = 0,
    readonly deletable = false,
  ) {}

  /**
   * Rebuilt from its history entry after a reload. A picked file does not outlive the page that picked
   * it: it comes back by the address it had (none before its upload), so the positions stay.
   */
  static fromJson(json: unknown): ImagePreviewPageArguments {
    const o = asObject(json);
    const assets = asList(o.assets, (a) => AssetsManageEntity.ofUrl(asOptString(asObject(a).url) ?? ''));
    return new ImagePreviewPageArguments(assets, Math.max(0, asInt(o.index)), asBool(o.deletable));
  }

  toJson(): Record<string, unknown> {
    return {
      assets: this.assets.map((a) => ({ url: a.url ?? a.cover ?? '' })),
      index: this.index,
      deletable: this.deletable,
    };
  }
}
