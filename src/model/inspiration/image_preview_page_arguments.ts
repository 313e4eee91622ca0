import type { AssetsManageEntity } from './inspiration_route_arguments';

/** Route argument of "/imagePreview": the pictures, the one shown first, and whether they may be deleted. */
export class ImagePreviewPageArguments {
  constructor(
    readonly assets: AssetsManageEntity[],
    readonly index = 0,
    readonly deletable = false,
  ) {}
}
