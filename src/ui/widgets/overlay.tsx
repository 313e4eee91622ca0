import { Dialog, type DialogShowProps } from 'antd-mobile';
import { type ReactElement, type RefCallback, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { rootNavigatorKey, type StackNavigator } from '../../platform/navigator/navigator';
import { useOptionalRoute } from '../../platform/navigator/navigator_view';

// Every sheet, dialog, picker and drop-down is held the same way: it is a named modal dialog, takes the
// focus and keeps it inside while open, closes on Escape and on back (the app's and the browser's), and
// gives the focus back to the control that opened it.

export interface OverlayOptions {
  /** The dialog's accessible name. */
  name: string;
  /** Closes the overlay as its own cancel does. */
  onClose: () => void;
  /** False where the kit's view is the named dialog itself (its `Dialog`): the element only holds the focus. */
  role?: boolean;
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[inert], [aria-hidden="true"], [hidden]'),
  );
}

function focusedElement(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/** Holds one open overlay on its element until `release`. */
export class OverlayHold {
  private readonly opener = focusedElement();
  private readonly leaveNavigator: (() => void) | undefined;
  private released = false;

  constructor(
    private readonly element: HTMLElement,
    { name, onClose, role = true }: OverlayOptions,
    navigator: StackNavigator | undefined = rootNavigatorKey.currentState,
  ) {
    if (role) {
      element.setAttribute('role', 'dialog');
      element.setAttribute('aria-modal', 'true');
      element.setAttribute('aria-label', name);
    }
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    element.addEventListener('keydown', this.onKey);
    this.close = onClose;
    this.leaveNavigator = navigator?.openOverlay(onClose);
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
    // Where the kit draws the named dialog itself, the focus moves on to it once it is there.
    if (!role) {
      this.watch = new MutationObserver(() => this.focusInner());
      this.watch.observe(element, { childList: true, subtree: true });
      this.focusInner();
    }
  }

  private watch: MutationObserver | undefined;

  private focusInner(): void {
    const inner = this.element.querySelector<HTMLElement>('[role="dialog"]');
    if (!inner) return;
    this.watch?.disconnect();
    if (document.activeElement !== this.element) return;
    if (!inner.hasAttribute('tabindex')) inner.tabIndex = -1;
    inner.focus({ preventScroll: true });
  }

  private readonly close: () => void;

  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      this.close();
      return;
    }
    if (event.key !== 'Tab') return;
    // The focus goes round inside the overlay, never to the page beneath.
    const list = focusables(this.element);
    event.preventDefault();
    if (list.length === 0) return;
    const at = list.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at < 0 || at === list.length - 1 ? 0 : at + 1;
    list[next]!.focus();
  };

  /** Ends the hold; the focus goes back to the opener unless the user has put it elsewhere meanwhile. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.watch?.disconnect();
    this.leaveNavigator?.();
    this.element.removeEventListener('keydown', this.onKey);
    const active = focusedElement();
    const focusHere = active === undefined || this.element.contains(active);
    for (const name of ['role', 'aria-modal', 'aria-label']) this.element.removeAttribute(name);
    if (focusHere && this.opener?.isConnected) this.opener.focus({ preventScroll: true });
  }
}

/** Holds the element while `open`; the page's navigator (or the root one) hears back. */
function useHold(element: HTMLElement | null, open: boolean, options: OverlayOptions): void {
  const latest = useRef(options);
  latest.current = options;
  const navigator = useOptionalRoute()?.navigator;
  useEffect(() => {
    if (!open || !element) return;
    const hold = new OverlayHold(
      element,
      { name: latest.current.name, onClose: () => latest.current.onClose() },
      navigator ?? rootNavigatorKey.currentState,
    );
    return () => hold.release();
  }, [element, open, navigator]);
  useEffect(() => {
    if (open && element && options.role !== false) element.setAttribute('aria-label', options.name);
  }, [element, open, options.name, options.role]);
}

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
  useHold(container, open, options);
  return { getContainer: useCallback(() => container, [container]) };
}

/** For a panel drawn inside the page (a drop-down): put the ref on the panel. */
export function useOverlayPanel(open: boolean, options: OverlayOptions): RefCallback<HTMLElement> {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useHold(element, open, options);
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
