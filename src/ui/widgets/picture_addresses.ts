import { useEffect, useState } from 'react';
import { type AssetsManageEntity, AssetsSourceType } from '../../model/inspiration/inspiration_route_arguments';
import type { PickedAsset } from '../../platform/asset_picker';
import { platformThumbnail } from '../../platform/thumbnail';

/** The side, in pixels, of the square picture a tile shows of a picked photo. */
const TILE_PICTURE_SIZE = 200;

// Made once per picked photo, whatever redraws, reorders or other pages show its tile again.
const tilePictures = new WeakMap<PickedAsset, Promise<Blob | null>>();

async function tilePicture(asset: PickedAsset): Promise<Blob | null> {
  let made = tilePictures.get(asset);
  if (!made) {
    made = asset
      .file()
      .catch(() => null)
      .then(async (file) => {
        if (!file) return null;
        if (asset.type !== 'image') return file;
        const small = await platformThumbnail.make(file, TILE_PICTURE_SIZE, asset);
        // A photo the browser cannot shrink is shown as it is rather than not at all.
        return small ?? file;
      });
    tilePictures.set(asset, made);
  }
  return made;
}

/**
 * The address each item is drawn from: a network item's own address; a picked file's local address, at full
 * size for the preview or, with `tiles`, as a 200 × 200 picture made once (the upload still sends the file).
 */
export function useImageAddresses(items: readonly AssetsManageEntity[], { tiles = false } = {}): string[] {
  const [local, setLocal] = useState<Map<AssetsManageEntity, string>>(() => new Map());
  useEffect(() => {
    let live = true;
    const made: string[] = [];
    void Promise.all(
      items
        .filter((item) => item.sourceType === AssetsSourceType.file && item.asset)
        .map(async (item) => {
          const asset = item.asset as PickedAsset;
          const picture = tiles ? await tilePicture(asset) : await asset.file().catch(() => null);
          if (!picture || !live) return;
          const address = URL.createObjectURL(picture);
          made.push(address);
          setLocal((old) => new Map(old).set(item, address));
        }),
    );
    return () => {
      live = false;
      for (const address of made) URL.revokeObjectURL(address);
    };
  }, [items, tiles]);
  return items.map((item) =>
    item.sourceType === AssetsSourceType.file ? (local.get(item) ?? '') : (item.url ?? item.cover ?? ''),
  );
}
