import Popup from 'antd-mobile/es/components/popup';
import Toast from 'antd-mobile/es/components/toast';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppLanguage } from '../../l10n/language';
import { type WidgetsMessageKey, widgetsMessages } from '../../l10n/widgets';
import {
  platformWechat,
  type WechatMiniProgramShare,
  type WechatShareStatus,
  type WechatWebPageShare,
} from '../../platform/wechat';
import { Utils } from '../../utils/utils';
import { LoadAssetImage } from './load_image';
import { useOverlay } from './overlay';
import './share_bottom_sheet.css';

export interface ShareBottomSheetProps {
  onWechatFriend?: () => void;
  onStationFriend?: () => void;
  onReport?: () => void;
  onBlock?: () => void;
  onDelete?: () => void;
  /** The content belongs to the logged-in member: delete instead of report. */
  isMine?: boolean;
}

/** An open sheet; `close` slides it away as the cancel row does. */
interface ShareSheetHandle {
  close(): void;
}

const TRANSITION_MS = 200;
const LINE = { height: 1, background: 'var(--app-share-fill)', width: '100%', flexShrink: 0 } as const;

/** The sheet's texts follow the stored language each time it is built, whatever the page shows. */
function sheetLanguage(): AppLanguage {
  return Utils.isEnglish ? 'en' : 'zh';
}

interface SheetItem {
  label: WidgetsMessageKey;
  icon: string;
  run: (() => void) | undefined;
}

function ItemButton({
  item,
  language,
  onTap,
}: {
  item: SheetItem;
  language: AppLanguage;
  onTap: (run: (() => void) | undefined) => void;
}) {
  return (
    <button type="button" className="share-sheet-item" onClick={() => onTap(item.run)}>
      <LoadAssetImage image={item.icon} width={48} height={48} />
      <span style={{ height: 8 }} />
      <span style={{ color: 'var(--app-text)', fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap' }}>
        {widgetsMessages.translate(language, item.label)}
      </span>
    </button>
  );
}

/** The content of the share sheet: share targets, content actions and the cancel row. */
function ShareSheetContent({ props, onClose }: { props: ShareBottomSheetProps; onClose: () => void }) {
  const language = sheetLanguage();
  const isMine = props.isMine === true;
  const targets: SheetItem[] = [
    { label: 'shareSheetWechatFriend', icon: 'assets/images/common/wechat.png', run: props.onWechatFriend },
    { label: 'shareSheetStationFriend', icon: 'assets/images/common/lumora.png', run: props.onStationFriend },
  ];
  const actions: SheetItem[] = [
    ...(isMine
      ? []
      : [{ label: 'shareSheetReport' as const, icon: 'assets/images/common/report.jpg', run: props.onReport }]),
    { label: 'shareSheetBlock', icon: 'assets/images/common/block.jpg', run: props.onBlock },
    ...(isMine
      ? [{ label: 'shareSheetDelete' as const, icon: 'assets/images/note/delete_note.png', run: props.onDelete }]
      : []),
  ];
  // The sheet goes first, so whatever the action opens (a dialog, a page) is not covered by it.
  const tap = (run: (() => void) | undefined) => {
    onClose();
    run?.();
  };
  const row = (items: SheetItem[]) => (
    <div className="share-sheet-row" style={{ height: 100, alignItems: 'flex-start' }}>
      {items.map((item) => (
        <ItemButton key={item.label} item={item} language={language} onTap={tap} />
      ))}
    </div>
  );

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ height: 16 }} />
      <div style={{ color: 'var(--app-text)', fontSize: 14, fontWeight: 700 }}>
        {widgetsMessages.translate(language, 'shareSheetTitle')}
      </div>
      <div style={{ height: 32 }} />
      {row(targets)}
      <div style={LINE} />
      <div style={{ height: 16 }} />
      {row(actions)}
      <div style={LINE} />
      <button
        type="button"
        onClick={onClose}
        style={{
          height: 52,
          width: '100%',
          border: 'none',
          background: 'transparent',
          color: 'var(--app-text-secondary)',
          fontSize: 14,
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        {widgetsMessages.translate(language, 'shareSheetCancel')}
      </button>
    </div>
  );
}

function SheetHost({
  props,
  register,
  onGone,
}: {
  props: ShareBottomSheetProps;
  register: (close: () => void) => void;
  onGone: () => void;
}) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    register(() => setVisible(false));
    // Shown one turn after mounting, so the sheet slides in instead of appearing.
    setVisible(true);
  }, [register]);
  useEffect(() => {
    const behind = document.querySelector('.app-root');
    if (!behind) return;
    behind.classList.add('share-sheet-behind');
    behind.classList.toggle('share-sheet-receded', visible);
    return () => behind.classList.remove('share-sheet-receded');
  }, [visible]);
  const overlay = useOverlay(visible, {
    name: widgetsMessages.translate(sheetLanguage(), 'shareSheetTitle'),
    onClose: () => setVisible(false),
  });
  return (
    <Popup
      visible={visible}
      getContainer={overlay.getContainer}
      onMaskClick={() => setVisible(false)}
      afterClose={onGone}
      maskStyle={{ background: 'var(--app-shade-80)', transitionDuration: `${TRANSITION_MS}ms` }}
      bodyStyle={{ borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' }}
    >
      <ShareSheetContent props={props} onClose={() => setVisible(false)} />
    </Popup>
  );
}

const openSheets = new Set<() => void>();

/** The sheet of share targets and content actions opened from note, inspiration and event pages. */
export class ShareBottomSheet {
  constructor(readonly props: ShareBottomSheetProps = {}) {}

  /** Shows the sheet over the current page until an item, the cancel row or the barrier closes it. */
  openSheet(): ShareSheetHandle {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    let close: (() => void) | undefined;
    let closeAsked = false;
    let gone = false;
    const remove = () => {
      openSheets.delete(remove);
      root.unmount();
      container.remove();
    };
    const onGone = () => {
      if (gone) return;
      gone = true;
      // Unmounting inside the popup's own callback would cut its last render short.
      setTimeout(remove, 0);
    };
    openSheets.add(remove);
    const register = (fn: () => void) => {
      close = fn;
      if (closeAsked) fn();
    };
    root.render(<SheetHost props={this.props} register={register} onGone={onGone} />);
    return {
      close: () => {
        closeAsked = true;
        close?.();
      },
    };
  }

  /** Removes every open sheet at once, without its animation. */
  static dismissAll(): void {
    for (const remove of [...openSheets]) remove();
  }

  /**
   * Sends a mini-program card to a WeChat friend; for an opener's `onWechatFriend`. Where WeChat is
   * missing or cannot share, says so in a toast instead of failing silently.
   */
  static shareMiniProgram(share: WechatMiniProgramShare): Promise<WechatShareStatus> {
    return reportShare(() => platformWechat.sdk.shareMiniProgram(share));
  }

  /** Sends a web page card through WeChat, with the same messages as `shareMiniProgram`. */
  static shareWebPage(share: WechatWebPageShare): Promise<WechatShareStatus> {
    return reportShare(() => platformWechat.sdk.shareWebPage(share));
  }
}

async function reportShare(send: () => Promise<WechatShareStatus>): Promise<WechatShareStatus> {
  let status: WechatShareStatus;
  try {
    status = await send();
  } catch (error) {
    console.log(`wechat share failed: ${error instanceof Error ? error.message : String(error)}`);
    status = 'unavailable';
  }
  if (status === 'notInstalled')
    Toast.show({ content: widgetsMessages.translate(sheetLanguage(), 'shareWechatNotInstalled') });
  else if (status !== 'sent')
    Toast.show({ content: widgetsMessages.translate(sheetLanguage(), 'shareWechatUnavailable') });
  return status;
}
