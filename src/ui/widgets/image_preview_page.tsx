import ActionSheet from 'antd-mobile/es/components/action-sheet';
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { CloseOutline, DeleteOutline } from 'antd-mobile-icons';
import mime from 'mime/lite';
import { type RefObject, useEffect, useState } from 'react';
import { useMessages } from '../../app/app_models';
import { widgetsMessages } from '../../l10n/widgets';
import type { ImagePreviewPageArguments } from '../../model/inspiration/image_preview_page_arguments';
import type { AssetsManageEntity } from '../../model/inspiration/inspiration_route_arguments';
import { NavigatorUtil } from '../../navigation/navigator_util';
import { downloadFile } from '../../platform/download';
import { useImageAddresses } from './picture_addresses';
import { ProgressRing } from './progress_ring';
import './image_preview.css';
import { useOverlay } from './overlay';

/** The list and the position shown after deleting the picture at `index`. */
export function removeShown<T>(list: readonly T[], index: number): { list: T[]; index: number } {
  const next = list.filter((_, i) => i !== index);
  const shown = index === list.length - 1 ? index - 1 : index;
  return { list: next, index: Math.max(0, Math.min(shown, next.length - 1)) };
}

interface PictureLoad {
  /** The address the picture is drawn from, once there is one. */
  shown: string | undefined;
  /** Bytes received of the announced total; undefined when the total is not announced. */
  fraction: number | undefined;
}

const LOCAL = /^(?:blob|data):/;

// A network picture is fetched here so that its bytes can be counted; one that cannot be fetched so
// (another host without CORS) is drawn from its own address, with a ring that cannot tell how far it is.
function usePictureLoad(address: string): PictureLoad {
  const [load, setLoad] = useState<PictureLoad>({ shown: undefined, fraction: 0 });
  useEffect(() => {
    if (address === '') return;
    if (LOCAL.test(address)) {
      setLoad({ shown: address, fraction: undefined });
      return;
    }
    setLoad({ shown: undefined, fraction: 0 });
    const abort = new AbortController();
    let made: string | undefined;
    downloadFile(address, {
      signal: abort.signal,
      onProgress: (received, total) =>
        setLoad((old) => ({ ...old, fraction: total > 0 ? Math.min(1, received / total) : undefined })),
    }).then(
      (bytes) => {
        if (abort.signal.aborted) return;
        const type = mime.getType(new URL(address, location.href).pathname) ?? '';
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
        setLoad({ shown: made, fraction: 1 });
      },
      () => {
        if (!abort.signal.aborted) setLoad({ shown: address, fraction: undefined });
      },
    );
    return () => {
      abort.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [address]);
  return load;
}

/** One page's picture: a 20 × 20 ring centred on the page until the picture is drawn. */
function PreviewPicture({ address, imgRef }: { address: string; imgRef: RefObject<HTMLImageElement> }) {
  const load = usePictureLoad(address);
  const [drawn, setDrawn] = useState<string | undefined>(undefined);
  const done = load.shown !== undefined && drawn === load.shown;
  return (
    <>
      {/* Always there: the gallery measures it for zooming. */}
      <img
        ref={imgRef}
        src={load.shown}
        alt=""
        draggable={false}
        style={done ? undefined : { visibility: 'hidden' }}
        onLoad={() => setDrawn(load.shown)}
        onError={() => setDrawn(load.shown)}
      />
      {done ? null : (
        <span className="image-preview-progress">
          <ProgressRing fraction={load.fraction} />
        </span>
      )}
    </>
  );
}

/** Pictures full screen, one per page, with a counter and, when allowed, deleting; closing hands back what is left. */
export function ImagePreviewPage({ args }: { args: ImagePreviewPageArguments }) {
  const { t } = useMessages(widgetsMessages);
  const [initial] = useState(() => [...args.assets]);
  const [previewList, setPreviewList] = useState<AssetsManageEntity[]>(initial);
  const [currentIndex, setCurrentIndex] = useState(() => Math.max(0, Math.min(args.index, initial.length - 1)));
  // The gallery is made again after a deletion, opened at the position now shown.
  const [generation, setGeneration] = useState(0);
  const [asking, setAsking] = useState(false);
  const deleteSheet = useOverlay(asking, { name: t('widgetsPreviewDeleteAsk'), onClose: () => setAsking(false) });
  const addresses = useImageAddresses(initial);
  const shown = previewList.map((item) => addresses[initial.indexOf(item)] ?? '');

  const close = (list: AssetsManageEntity[]) => NavigatorUtil.goBackWithParams(list);
  const deleteShown = () => {
    const next = removeShown(previewList, currentIndex);
    setPreviewList(next.list);
    setCurrentIndex(next.index);
    setGeneration((g) => g + 1);
    setAsking(false);
    if (next.list.length === 0) close(next.list);
  };

  return (
    <div className="image-preview">
      <header className="image-preview-bar">
        <button type="button" aria-label={t('widgetsPreviewClose')} onClick={() => close(previewList)}>
          <CloseOutline />
        </button>
        <span aria-live="polite">
          {t('widgetsPreviewCounter', {
            index: Math.min(currentIndex + 1, previewList.length),
            count: previewList.length,
          })}
        </span>
        {args.deletable ? (
          <button type="button" aria-label={t('widgetsPreviewDelete')} onClick={() => setAsking(true)}>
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
            imageRender={(address, { ref }) => <PreviewPicture address={address} imgRef={ref} />}
            classNames={{ mask: 'image-preview-mask' }}
          />
        ) : null}
      </div>
      <ActionSheet
        visible={asking}
        getContainer={deleteSheet.getContainer}
        extra={<div className="image-preview-ask">{t('widgetsPreviewDeleteAsk')}</div>}
        actions={[{ key: 'sure', text: t('widgetsPreviewSure'), danger: true, onClick: deleteShown }]}
        cancelText={t('widgetsPreviewCancel')}
        onClose={() => setAsking(false)}
      />
    </div>
  );
}
