/*
 * Shows a popup on a React root of its own and turns what the user does in it into one promise.
 * Sheet holds the chosen list; the camera and album callbacks from the options add to it, up to
 * the maximum, and tapping a chosen tile removes it. Closing happens in two steps: the answer is
 * stored and the popup hidden, then, after its closing animation, the answer is handed to
 * `onDone`, which resolves the promise and takes the root down.
 */
import Popup from 'antd-mobile/es/components/popup';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { PickedAsset } from './asset_picker';
import { useOverlayHold } from './navigator/overlay_hold';

// The picker of a phone browser: a camera tile first, then the album, then the assets already chosen.

interface AssetPickerSheetTexts {
  title: string;
  camera: string;
  album: string;
  cancel: string;
  done(count: number, max: number): string;
}

/**
 * The sheet does not check kind, length or predicate itself: `capture` and `choose` have to answer
 * with assets that are already admitted.
 */
interface AssetPickerSheetOptions {
  maxAssets: number;
  /** Already chosen; they stay unless tapped away. */
  selected: readonly PickedAsset[];
  texts: AssetPickerSheetTexts;
  /** The camera alone; must open within the tap. No camera tile without it. */
  capture?: () => Promise<PickedAsset | undefined>;
  /** A capture closes the sheet with the captured asset alone. */
  cameraCloses?: boolean;
  /** Tiles across; 4 when absent. */
  columns?: number;
  /** A first tile with this text that does nothing. */
  specialItemText?: string;
  /** The album, for at most `room` more; must open within the tap. */
  choose(room: number): Promise<PickedAsset[] | undefined>;
}

/**
 * `position: relative` anchors the check mark in the tile's corner, and the hidden overflow clips
 * a thumbnail to the rounded edge.
 */
const TILE: CSSProperties = {
  position: 'relative',
  aspectRatio: '1',
  border: 0,
  borderRadius: 4,
  padding: 0,
  background: 'var(--app-fill-grey)',
  color: 'var(--app-text-muted)',
  fontSize: 12,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  cursor: 'pointer',
  overflow: 'hidden',
};

function CameraIcon() {
  return (
    <svg width={42} height={42} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor">
      <path d="M4 8h3l2-2.5h6L17 8h3v11H4z" strokeWidth={1.5} strokeLinejoin="round" />
      <circle cx={12} cy={13} r={3.5} strokeWidth={1.5} />
    </svg>
  );
}

function AlbumIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor">
      <rect x={3.5} y={4.5} width={17} height={15} rx={1.5} strokeWidth={1.5} />
      <path d="M5 17l5-5 3.5 3.5L16 13l3 4" strokeWidth={1.5} strokeLinejoin="round" />
    </svg>
  );
}

/** A chosen picture drawn from its own file; a video shows its play mark. */
function Thumb({ asset }: { asset: PickedAsset }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (asset.type !== 'image') return;
    let made: string | undefined;
    // The file arrives asynchronously. If the tile is gone by then, no URL is made; if one was
    // made earlier, the cleanup revokes it, as it would otherwise hold the file's data.
    let live = true;
    void asset.file().then((file) => {
      if (!live || !file) return;
      made = URL.createObjectURL(file);
      setUrl(made);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset]);
  if (url) return <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
  // Shown for assets that are not pictures, and for a picture until its URL is ready or when it
  // has no file.
  return <span style={{ fontSize: 24 }}>{asset.type === 'video' ? '▶' : ''}</span>;
}

function Sheet({
  options,
  onDone,
}: {
  options: AssetPickerSheetOptions;
  onDone(result: PickedAsset[] | undefined): void;
}) {
  const { maxAssets, texts } = options;
  const [visible, setVisible] = useState(true);
  // A ref, because the value is needed after the closing animation and changing it need not render
  // anything.
  const result = useRef<PickedAsset[] | undefined>(undefined);
  // Read once, on the first render; from then on the sheet's own state is the selection.
  const [chosen, setChosen] = useState<readonly PickedAsset[]>(() => options.selected.slice(0, maxAssets));
  const room = maxAssets - chosen.length;
  // Works on the latest list, not the one seen at the tap, because captures and album picks answer
  // late. With 1 of 2 chosen, an answer of two assets adds just the first.
  const add = (assets: readonly PickedAsset[]) => setChosen((c) => [...c, ...assets].slice(0, maxAssets));
  // Does not resolve anything yet: `afterClose` passes the stored value on once the popup has
  // gone.
  const close = (value: PickedAsset[] | undefined) => {
    result.current = value;
    setVisible(false);
  };
  // Back and Escape close the picker as its cancel does; the page stays.
  const [sheet, setSheet] = useState<HTMLElement | null>(null);
  // The element is kept in state so that a render follows its mounting and the hook receives it;
  // on the first render it is null.
  useOverlayHold(sheet, visible, { name: texts.title, onClose: () => close(undefined) });
  const onCamera = () => {
    // Called directly in the click handler, since browsers tie opening a file chooser to a user's
    // tap. An undefined answer, from a cancelled or refused capture, leaves the sheet as it was.
    void options.capture?.().then((asset) => {
      if (!asset) return;
      if (options.cameraCloses) close([asset]);
      else add([asset]);
    });
  };
  const onAlbum = () => {
    // `room` is the count at the time of the tap; `add` cuts again in case the list has grown
    // since.
    void options.choose(room).then((assets) => {
      if (assets) add(assets);
    });
  };
  return (
    <Popup
      visible={visible}
      onMaskClick={() => close(undefined)}
      afterClose={() => onDone(result.current)}
      bodyStyle={{
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div ref={setSheet}>
        <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 16px', fontSize: 15 }}>
          <button type="button" onClick={() => close(undefined)} style={{ ...bar, color: 'var(--app-text-muted)' }}>
            {texts.cancel}
          </button>
          <span style={{ flex: 1, textAlign: 'center', fontWeight: 500, color: 'var(--app-text)' }}>{texts.title}</span>
          <button
            type="button"
            onClick={() => close([...chosen])}
            style={{ ...bar, color: 'var(--adm-color-primary)' }}
          >
            {texts.done(chosen.length, maxAssets)}
          </button>
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${options.columns ?? 4}, 1fr)`,
            gap: 4,
            padding: '4px 8px 16px',
          }}
        >
          {options.specialItemText !== undefined ? <div style={TILE}>{options.specialItemText}</div> : null}
          {options.capture ? (
            <button type="button" onClick={onCamera} disabled={room <= 0} style={TILE} aria-label={texts.camera}>
              <CameraIcon />
            </button>
          ) : null}
          <button type="button" onClick={onAlbum} disabled={room <= 0} style={TILE}>
            <AlbumIcon />
            {texts.album}
          </button>
          {chosen.map((asset) => (
            <button
              key={asset.id}
              type="button"
              aria-pressed="true"
              aria-label={asset.id}
              onClick={() => setChosen((c) => c.filter((a) => a !== asset))}
              style={TILE}
            >
              <Thumb asset={asset} />
              <span style={check}>✓</span>
            </button>
          ))}
        </div>
      </div>
    </Popup>
  );
}

/**
 * Declared below Sheet, which works because the styles are read at render time, after the module
 * has run.
 */
const bar: CSSProperties = { border: 0, background: 'none', padding: 0, fontSize: 15, cursor: 'pointer' };
const check: CSSProperties = {
  position: 'absolute',
  top: 4,
  right: 4,
  width: 18,
  height: 18,
  borderRadius: 9,
  background: 'var(--adm-color-primary)',
  color: 'var(--app-white)',
  fontSize: 12,
  lineHeight: '18px',
  textAlign: 'center',
};

/** Shows the picker over the page; the chosen assets on "done", undefined when it is closed otherwise. */
export function showAssetPickerSheet(options: AssetPickerSheetOptions): Promise<PickedAsset[] | undefined> {
  // Stays pending for as long as the sheet is open; cancelling resolves it with undefined and does
  // not reject.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const onDone = (result: PickedAsset[] | undefined) => {
      resolve(result);
      // Unmounting inside the popup's own callback would cut its last render short.
      setTimeout(() => {
        // Unmounting comes before removing the host, so that React runs the thumbnails' cleanups
        // and their object URLs are released.
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(<Sheet options={options} onDone={onDone} />);
  });
}
