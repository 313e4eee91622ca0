import createDOMPurify, { type DOMPurify } from 'dompurify';
import parse, { attributesToProps, Element, type HTMLReactParserOptions } from 'html-react-parser';
import type { ReactNode } from 'react';
import { widgetsMessages } from '../../l10n/widgets';
import './widgets.css';

const WEB_LINK = /^https?:\/\//i;
// A CSS url() in any attribute (SVG paint and filter references among them) would load another host.
const CSS_URL = /url\s*\(/i;

let purifier: DOMPurify | undefined;

// One private instance, so that our link hook does not change other users of the library.
function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (CSS_URL.test(data.attrValue)) data.keepAttr = false;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href') ?? '';
    if (!WEB_LINK.test(href.trim())) {
      node.removeAttribute('href');
      node.removeAttribute('target');
      return;
    }
    // A backend link leaves the app and gets no handle on it.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = p;
  return p;
}

/**
 * Backend HTML without scripts, event attributes, forms, frames, links other than http(s), and without any
 * styling of its own (no style attribute or sheet, no CSS url()): it cannot cover the app or load other hosts.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'base',
      'meta',
      'link',
      'frame',
      'frameset',
    ],
    FORBID_ATTR: ['style', 'srcset', 'formaction', 'action'],
    // Rich texts use these; said outright so that a change of the library's defaults does not drop them.
    ADD_TAGS: ['tt', 'section', 'img', 'video'],
    // Web addresses and same-site paths (fixture pictures); links are narrowed further above.
    ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/)|#)/i,
  });
}

/** The "src" of every picture of the sanitised HTML, in document order ("" for a picture without one). */
export function htmlImageSources(html: string): string[] {
  const doc = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
  return Array.from(doc.querySelectorAll('img'), (img) => img.getAttribute('src') ?? '');
}

interface SafeHtmlProps {
  html: string;
  /** Makes every picture a button that reports its "src" ("" for none). */
  onImageTap?: (src: string) => void;
  /** Draws chosen elements of the sanitised HTML its own way (undefined keeps an element as it is). */
  replace?: HTMLReactParserOptions['replace'];
}

const PICTURE_BUTTON = {
  display: 'block',
  border: 0,
  padding: 0,
  margin: 0,
  background: 'none',
  width: '100%',
} as const;

function pictureTaps(onImageTap: (src: string) => void): HTMLReactParserOptions {
  return {
    replace(node) {
      if (!(node instanceof Element) || node.name !== 'img') return undefined;
      const src = node.attribs.src ?? '';
      const alt = node.attribs.alt?.trim() ?? '';
      return (
        <button
          type="button"
          style={PICTURE_BUTTON}
          aria-label={alt || widgetsMessages.text('widgetsViewPicture')}
          onClick={() => onImageTap(src)}
        >
          <img {...attributesToProps(node.attribs)} alt={node.attribs.alt ?? ''} />
        </button>
      );
    },
  };
}

/**
 * What `SafeHtml` draws, made at the call: a view that keeps it (a long body drawn block by block) sanitises
 * and parses each piece once rather than at every redraw.
 */
export function safeHtmlView({ html, onImageTap, replace }: SafeHtmlProps): ReactNode {
  const clean = sanitizeHtml(html);
  let content: ReactNode;
  try {
    content = parse(clean, replace ? { replace } : onImageTap ? pictureTaps(onImageTap) : undefined);
  } catch {
    content = clean.replace(/<[^>]*>/g, '');
  }
  return <div className="safe-html">{content}</div>;
}

/** Renders backend HTML after sanitising it, inside a box it cannot leave; unreadable markup shows as plain text. */
export function SafeHtml(props: SafeHtmlProps): ReactNode {
  return safeHtmlView(props);
}
