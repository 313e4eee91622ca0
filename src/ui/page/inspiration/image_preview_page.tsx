/*
 * Shows a list of pictures full screen and lets the user delete from it when the arguments allow.
 * The page works on a copy of the list it was given, and the pictures left become the route's
 * result, either through the close button or when the last one is deleted. Addresses are made once
 * for the starting list and looked up from there, so a deletion doesn't remake them.
 */
import { ActionSheet, ImageViewer } from 'antd-mobile';
import { CloseOutline, DeleteOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { inspirationMessages } from '../../../l10n/inspiration';
import type { ImagePreviewPageArguments } from '../../../model/inspiration/image_preview_page_arguments';
import { type AssetsManageEntity, AssetsSourceType } from '../../../model/inspiration/inspiration_route_arguments';
import { NavigatorUtil } from '../../../utils/navigator_util';
import './image_preview.css';

/** The list and the position shown after deleting the picture at `index`. */
export function removeShown<T>(list: readonly T[], index: number): { list: T[]; index: number } {
  const next = list.filter((_, i) => i !== index);
  // The next picture slides into the deleted one's place, so the index stays, except at the end:
  // deleting #2 of 3 shows #1.
  const shown = index === list.length - 1 ? index - 1 : index;
  // Max comes last so that an emptied list gives 0: deleting the sole picture makes `shown` -1 and
  // the upper bound -1.
  return { list: next, index: Math.max(0, Math.min(shown, next.length - 1)) };
}

// A picked file is shown from a local address made for it; a network item from its own address (the
// commenting page draws its tiles with it too).
export function useImageAddresses(items: readonly AssetsManageEntity[]): string[] {
  // Keyed by the item object itself, so callers must keep the same objects to find their addresses
  // again.
  const [local, setLocal] = useState<Map<AssetsManageEntity, string>>(() => new Map());
  // Depends on the array's identity. A caller passing a new array on each render would have its
  // addresses revoked and made again each time.
  useEffect(() => {
    let live = true;
    const made: string[] = [];
    void Promise.all(
      items
        .filter((item) => item.sourceType === AssetsSourceType.file && item.asset)
        .map(async (item) => {
          // A file that can't be read yields null; its picture keeps an empty address and the
          // others still load.
          const file = await item.asset?.file().catch(() => null);
          if (!file || !live) return;
          const address = URL.createObjectURL(file);
          made.push(address);
          // Files finish in any order, so each update copies the latest map; a new Map is also
          // what makes React redraw.
          setLocal((old) => new Map(old).set(item, address));
        }),
    );
    return () => {
      live = false;
      for (const address of made) URL.revokeObjectURL(address);
    };
  }, [items]);
  // The result has one entry per item, in the same order, with an empty string where no address is
  // known yet.
  return items.map((item) =>
    item.sourceType === AssetsSourceType.file ? (local.get(item) ?? '') : (item.url ?? item.cover ?? ''),
  );
}

/** Pictures full screen, one per page, with a counter and, when allowed, deleting; closing hands back what is left. */
export function ImagePreviewPage({ args }: { args: ImagePreviewPageArguments }) {
  const { t } = useMessages(inspirationMessages);
  // Copied once and never changed, which gives useImageAddresses a stable array and leaves the
  // caller's list alone.
  const [initial] = useState(() => [...args.assets]);
  const [previewList, setPreviewList] = useState<AssetsManageEntity[]>(initial);
  // Clamped into the list: index 7 of 5 pictures opens #4, and an empty list gives 0.
  const [currentIndex, setCurrentIndex] = useState(() => Math.max(0, Math.min(args.index, initial.length - 1)));
  // The gallery is made again after a deletion, opened at the position now shown.
  const [generation, setGeneration] = useState(0);
  const [asking, setAsking] = useState(false);
  const addresses = useImageAddresses(initial);
  // Looked up by position in `initial`, because positions in previewList shift: after deleting #0
  // of 3, the first picture shown is initial[1].
  const shown = previewList.map((item) => addresses[initial.indexOf(item)] ?? '');

  const close = (list: AssetsManageEntity[]) => NavigatorUtil.goBackWithParams(list);
  const deleteShown = () => {
    const next = removeShown(previewList, currentIndex);
    setPreviewList(next.list);
    setCurrentIndex(next.index);
    setGeneration((g) => g + 1);
    setAsking(false);
    // Passes next.list because previewList still holds the old list during this call.
    if (next.list.length === 0) close(next.list);
  };

  return (
    <div className="image-preview">
      <header className="image-preview-bar">
        <button type="button" aria-label={t('inspirationPreviewClose')} onClick={() => close(previewList)}>
          <CloseOutline />
        </button>
        <span aria-live="polite">
          {t('inspirationPreviewCounter', {
            index: Math.min(currentIndex + 1, previewList.length),
            count: previewList.length,
          })}
        </span>
        {args.deletable ? (
          <button type="button" aria-label={t('inspirationPreviewDelete')} onClick={() => setAsking(true)}>
            <DeleteOutline />
          </button>
        ) : (
          <span style={{ width: 40 }} />
        )}
      </header>
      <div className="image-preview-body">
        {previewList.length > 0 ? (
          <ImageViewer.Multi
            key={generation}
            visible
            images={shown}
            defaultIndex={currentIndex}
            onIndexChange={setCurrentIndex}
            classNames={{ mask: 'image-preview-mask' }}
          />
        ) : null}
      </div>
      <ActionSheet
        visible={asking}
        extra={<div className="image-preview-ask">{t('inspirationPreviewDeleteAsk')}</div>}
        actions={[{ key: 'sure', text: t('inspirationPreviewSure'), danger: true, onClick: deleteShown }]}
        cancelText={t('inspirationPreviewCancel')}
        onClose={() => setAsking(false)}
      />
    </div>
  );
}
