// The kit's toast on its own, so that it can be loaded apart from the first screen's code.
import { Toast as KitToast, type ToastShowProps } from 'antd-mobile';

// The kit draws a toast for the eyes only: its text is said again in a live region, politely, a failure at
// once. The regions are there before their first text, or a screen reader may miss it; they take no role,
// so that they are not taken for a page's own status or alert.
type Urgency = 'polite' | 'assertive';
const regions = new Map<Urgency, HTMLElement>();
const pending = new Map<Urgency, ReturnType<typeof setTimeout>>();
// A new text a moment after the region was emptied: the same message twice is said twice.
const SAY_AFTER_MS = 50;

function region(urgency: Urgency): HTMLElement {
  let el = regions.get(urgency);
  if (!el?.isConnected) {
    el = document.createElement('div');
    el.setAttribute('aria-live', urgency);
    el.setAttribute('aria-atomic', 'true');
    el.className = 'toast-live-region';
    // Read out, not shown.
    el.style.cssText = 'position:fixed;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap';
    document.body.append(el);
    regions.set(urgency, el);
  }
  return el;
}

function say(text: string, urgency: Urgency): void {
  const el = region(urgency);
  el.textContent = '';
  clearTimeout(pending.get(urgency));
  pending.set(
    urgency,
    setTimeout(() => {
      el.textContent = text;
    }, SAY_AFTER_MS),
  );
}

if (typeof document !== 'undefined') {
  region('polite');
  region('assertive');
}

// Each call goes to the kit's method as it is then (a test watches them).
export const Toast: typeof KitToast = {
  clear: () => KitToast.clear(),
  config: (options) => KitToast.config(options),
  show(props: ToastShowProps | string) {
    const options = typeof props === 'string' ? { content: props } : props;
    if (typeof options.content === 'string' && options.content !== '') {
      say(options.content, options.icon === 'fail' ? 'assertive' : 'polite');
    }
    return KitToast.show(props);
  },
};
