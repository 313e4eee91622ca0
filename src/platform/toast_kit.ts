// The kit's toast on its own, so that it can be loaded apart from the first screen's code.
import type { ToastShowProps } from 'antd-mobile';
import KitToast from 'antd-mobile/es/components/toast';

// A screen reader hears each toast: the kit draws it into one of two live regions that are there before it
// (a region born with its text may go unheard), politely, a failure at once. The kit hides its toast's
// layer from screen readers; here the layer is shown to them, as it holds nothing but the message.
type Urgency = 'polite' | 'assertive';
const regions = new Map<Urgency, HTMLElement>();

function region(urgency: Urgency): HTMLElement {
  let el = regions.get(urgency);
  if (!el?.isConnected) {
    el = document.createElement('div');
    el.className = 'toast-live-region';
    el.setAttribute('aria-live', urgency);
    el.setAttribute('aria-atomic', 'true');
    // The kit's layer comes with aria-hidden: take it off before the next frame's accessibility tree.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof Element && node.hasAttribute('aria-hidden')) node.removeAttribute('aria-hidden');
        }
      }
    }).observe(el, { childList: true });
    document.body.append(el);
    regions.set(urgency, el);
  }
  return el;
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
    const urgency: Urgency = options.icon === 'fail' ? 'assertive' : 'polite';
    return KitToast.show({ ...options, getContainer: () => region(urgency) });
  },
};
