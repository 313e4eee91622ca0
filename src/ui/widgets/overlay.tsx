import type { DialogShowProps } from 'antd-mobile';
import Dialog from 'antd-mobile/es/components/dialog';
import { type ReactElement, type RefCallback, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { OverlayHold, type OverlayOptions, useOverlayHold } from '../../platform/navigator/overlay_hold';
import './overlay.css';

export type { OverlayOptions };

// The kit's overlays held by the one hold of the navigator: a container for views the kit draws elsewhere,
// dialogs and pickers opened from code.

/**
 * For a kit view that draws into a container (a sheet, a centred popup, a picker): hand it `getContainer`.
 * The container lives as long as the calling view, so the kit's closing animation plays out.
 */
export function useOverlay(open: boolean, options: OverlayOptions): { getContainer: () => HTMLElement } {
  const [container] = useState(() => {
    const div = document.createElement('div');
    div.className = 'app-overlay';
    return div;
  });
  useLayoutEffect(() => {
    document.body.appendChild(container);
    return () => container.remove();
  }, [container]);
  useOverlayHold(container, open, options);
  return { getContainer: useCallback(() => container, [container]) };
}

/** For a panel drawn inside the page (a drop-down): put the ref on the panel. */
export function useOverlayPanel(open: boolean, options: OverlayOptions): RefCallback<HTMLElement> {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useOverlayHold(element, open, options);
  return setElement;
}

/**
 * A kit dialog opened from code, in a container of its own, held like the others. `close` closes it as
 * back does; `onBack` runs first when back or Escape closed it.
 */
export function showDialog(props: DialogShowProps & { name: string; onBack?: () => void }): { close: () => void } {
  const { name, onBack, afterClose, ...dialog } = props;
  const container = document.createElement('div');
  container.className = 'app-overlay';
  document.body.appendChild(container);
  let hold: OverlayHold | undefined;
  const handler = Dialog.show({
    ...dialog,
    'aria-label': name,
    getContainer: () => container,
    onClose: () => {
      hold?.release();
      dialog.onClose?.();
    },
    afterClose: () => {
      afterClose?.();
      container.remove();
    },
  });
  const close = () => {
    hold?.release();
    handler.close();
  };
  hold = new OverlayHold(container, {
    name,
    role: false,
    onClose: () => {
      onBack?.();
      close();
    },
  });
  return { close };
}

export interface ConfirmTexts {
  title?: string;
  content: string;
  confirmText: string;
  cancelText: string;
}

/** The kit's confirm dialog, held as an overlay: true when confirmed; cancel, back and Escape give false. */
export function confirmDialog({ title, content, confirmText, cancelText }: ConfirmTexts): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const dialog = showDialog({
      name: title ?? content,
      title,
      content,
      closeOnAction: true,
      onBack: () => resolve(false),
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: cancelText, onClick: () => resolve(false) },
          { key: 'confirm', text: confirmText, bold: true, onClick: () => resolve(true) },
        ],
      ],
    });
    void dialog;
  });
}

/** What a kit picker opened by `promptOverlay` is given. */
export interface PromptProps<V> {
  visible: boolean;
  getContainer: () => HTMLElement;
  onConfirm: (value: V) => void;
  /** Cancel, the mask, back and Escape. */
  onClose: () => void;
  afterClose: () => void;
}

function PromptHost<V>({
  name,
  render,
  answer,
  onGone,
}: {
  name: string;
  render: (props: PromptProps<V>) => ReactElement;
  answer: (value: V | null) => void;
  onGone: () => void;
}) {
  const [visible, setVisible] = useState(false);
  // Shown one turn after mounting, so the kit slides it in.
  useEffect(() => setVisible(true), []);
  const onClose = () => {
    answer(null);
    setVisible(false);
  };
  const overlay = useOverlay(visible, { name, onClose });
  return render({
    visible,
    getContainer: overlay.getContainer,
    onConfirm: (value) => {
      answer(value);
      setVisible(false);
    },
    onClose,
    afterClose: onGone,
  });
}

/**
 * A kit picker opened from code, in place of its `prompt`, held like the others: the picked value, or null
 * when it was closed without one. The picker reads the kit's default configuration, as its prompt does.
 */
export function promptOverlay<V>(name: string, render: (props: PromptProps<V>) => ReactElement): Promise<V | null> {
  return new Promise<V | null>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let answered = false;
    const answer = (value: V | null) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    // Unmounting inside the kit's own callback would cut its last render short.
    const onGone = () =>
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    root.render(<PromptHost name={name} render={render} answer={answer} onGone={onGone} />);
  });
}
