import { Dialog } from 'antd-mobile';
import type { DialogShowProps } from 'antd-mobile/es/components/dialog';
import { type RefCallback, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
    { name, onClose }: OverlayOptions,
    navigator: StackNavigator | undefined = rootNavigatorKey.currentState,
  ) {
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-modal', 'true');
    element.setAttribute('aria-label', name);
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    element.addEventListener('keydown', this.onKey);
    this.close = onClose;
    this.leaveNavigator = navigator?.openOverlay(onClose);
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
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
    if (open && element) element.setAttribute('aria-label', options.name);
  }, [element, open, options.name]);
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
