/*
 * Lets the user choose a way of picking media and shows the picked assets in a strip that can be
 * opened and closed. One view model holds both the selection and the open state; the method list
 * asks it to pick, and the strip reads from it and removes through it. Opening a tile sends the
 * whole selection to the image preview, and what comes back replaces what the view model holds by
 * way of onResult. Each thumbnail makes its own object URL from the asset's file and releases it
 * when done.
 */
import { CloseOutline, DownOutline, RightOutline, SoundOutline, UpOutline, VideoOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { demoMessages } from '../../../l10n/demo';
import { ImagePreviewPageArguments } from '../../../model/inspiration/image_preview_page_arguments';
import {
  AssetsManageEntity,
  AssetsSourceType,
  UploadStatus,
} from '../../../model/inspiration/inspiration_route_arguments';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import type { PickedAsset } from '../../../platform/asset_picker';
import {
  AssetPickerDemoViewModel,
  pickMethods,
  type WechatPickMethod,
} from '../../../view_model/demo/asset_picker_demo_view_model';
import { LoadAssetImage } from '../../widgets/load_image';
import './demo.css';

/** A picked asset's picture from its own file: an image, or a video's first frame. */
function useLocalAddress(asset: PickedAsset): string | undefined {
  // Stays undefined until the file has been read, and for good when the read fails or gives no
  // file; the thumbnail then shows no picture.
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Audio is drawn as an icon with a title, so its file is never read here.
    if (asset.type === 'audio') return;
    // Kept outside the promise so that the cleanup can reach the URL, if one was made by then.
    let made: string | undefined;
    let live = true;
    void asset
      .file()
      .then((file) => {
        // When the tile goes away before the file arrives, stopping here means no object URL is
        // created, which matters because the cleanup has already run and could not revoke it.
        if (!live || !file) return;
        made = URL.createObjectURL(file);
        setAddress(made);
      })
      .catch(() => undefined);
    // Covers both orders of events: a pending read is told to stop, and a URL already made is
    // revoked, since the browser would otherwise keep the blob reachable until the document is
    // closed.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset]);
  return address;
}

/** The thumbnail of one asset, by its kind. */
function AssetWidgetBuilder({ asset, isDisplayingDetail }: { asset: PickedAsset; isDisplayingDetail: boolean }) {
  // Called before the branches on type because hooks must run in the same order on each render,
  // even though the audio branch ignores the result.
  const address = useLocalAddress(asset);
  const iconSize = isDisplayingDetail ? 24 : 16;
  if (asset.type === 'audio') {
    return (
      <div className={isDisplayingDetail ? 'asset-thumb asset-audio asset-audio-open' : 'asset-thumb asset-audio'}>
        <SoundOutline className="asset-audio-icon" fontSize={iconSize} />
        <span className="asset-audio-title app-one-line">{asset.title ?? ''}</span>
      </div>
    );
  }
  // Loading only the metadata avoids asking for the whole clip, and the layer with the icon is
  // drawn even while the address is missing.
  if (asset.type === 'video') {
    return (
      <div className="asset-thumb">
        {address ? <video src={address} preload="metadata" muted className="asset-thumb-picture" /> : null}
        <div className="asset-video-layer">
          <VideoOutline fontSize={iconSize} />
        </div>
      </div>
    );
  }
  return (
    <div className="asset-thumb">{address ? <img src={address} alt="" className="asset-thumb-picture" /> : null}</div>
  );
}

function MethodListView({
  methods,
  onSelect,
}: {
  /**
   * Each name serves as both the React key and the message key, so names must be unique within the
   * list.
   */
  methods: WechatPickMethod[];
  onSelect: (m: WechatPickMethod) => void;
}) {
  const { t } = useMessages(demoMessages);
  return (
    <ul className="asset-methods">
      {methods.map((m) => (
        <li key={m.name}>
          <button type="button" className="asset-method" onClick={() => onSelect(m)}>
            <span className="asset-method-icon" aria-hidden="true">
              {m.icon}
            </span>
            <span className="asset-method-texts">
              <span className="asset-method-name app-one-line">{t(m.name)}</span>
              <span className="asset-method-description">{t(m.description)}</span>
            </span>
            <RightOutline className="asset-method-chevron" />
          </button>
        </li>
      ))}
    </ul>
  );
}

function SelectedAssetsListView({ vm }: { vm: AssetPickerDemoViewModel }) {
  const { t } = useMessages(demoMessages);
  // One flag governs the strip's class, the icon size, whether a tile opens the preview and
  // whether the remove buttons can be reached with the Tab key.
  const open = vm.isDisplayingDetail;
  const view = (index: number) => {
    // Wraps all the assets, not just the tapped one, and keeps their order, so the tile's index
    // also points at the right entry in the preview.
    const entities = vm.assets.map(
      (asset) => new AssetsManageEntity(AssetsSourceType.file, asset, UploadStatus.waiting),
    );
    void NavigatorUtil.goImagePreview(new ImagePreviewPageArguments(entities, index, true)).then((left) => {
      // Anything but an array leaves the selection as it was. An array is unwrapped to its assets,
      // skipping entities without one: if two of three entities come back, onResult receives two
      // assets, and an empty array passes on an empty selection.
      if (!Array.isArray(left)) return;
      vm.onResult((left as AssetsManageEntity[]).flatMap((entity) => (entity.asset ? [entity.asset] : [])));
    });
  };
  return (
    <section className={open ? 'asset-strip asset-strip-open' : 'asset-strip'} aria-label={t('assetSelected')}>
      <button type="button" className="asset-strip-header" aria-expanded={open} onClick={() => vm.toggleDetail()}>
        {t('assetSelected')}
        {open ? <DownOutline fontSize={18} /> : <UpOutline fontSize={18} />}
      </button>
      <ul className="asset-strip-list">
        {vm.assets.map((asset, index) => (
          <li key={asset.id} className="asset-tile">
            <button
              type="button"
              className="asset-tile-view"
              aria-label={`${t('assetViewer')} ${index + 1}`}
              onClick={() => {
                // In the closed strip a tap on a tile does nothing; the header has to open the
                // strip first.
                if (open) view(index);
              }}
            >
              <AssetWidgetBuilder asset={asset} isDisplayingDetail={open} />
            </button>
            <button
              type="button"
              className="asset-tile-delete"
              aria-label={`${t('assetRemove')} ${index + 1}`}
              tabIndex={open ? 0 : -1}
              onClick={() => vm.removeAsset(index)}
            >
              <CloseOutline fontSize={18} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The twelve pick methods above the strip of what was picked. */
function SingleAssetPage() {
  const { t } = useMessages(demoMessages);
  // The methods list and the strip share this one instance, so a finished pick can show up in the
  // strip.
  const vm = useViewModel(() => new AssetPickerDemoViewModel());
  // Built on each render with the translated text, so it follows a change of language.
  const methods = pickMethods(t('assetCustomWidget'));
  return (
    <div className="asset-page">
      <MethodListView methods={methods} onSelect={(m) => void vm.selectAssets(m)} />
      {vm.assets.length > 0 ? <SelectedAssetsListView vm={vm} /> : null}
    </div>
  );
}

/** The asset picker samples under their header. */
export function WechatHomePage() {
  const { t } = useMessages(demoMessages);
  return (
    <div className="page asset-home">
      <header className="asset-header">
        <LoadAssetImage image="assets/images/icon_location.png" width={60} height={60} />
        <div className="asset-header-texts">
          <h1 className="asset-header-title">{t('assetHomeTitle')}</h1>
          <span className="asset-header-version">{t('assetUnknownVersion')}</span>
        </div>
      </header>
      <SingleAssetPage />
    </div>
  );
}
