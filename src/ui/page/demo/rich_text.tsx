import type { ReactNode } from 'react';
import { formatImageUrlToMogr2Big } from '../../../utils/cos_image_url';
import { setHeight, setSp } from '../../../utils/screen_util';
import { LoadImage } from '../../widgets/load_image';
import { sanitizeHtml } from '../../widgets/safe_html';
import type { ItemPosition } from '../components/common/tabs_sticky_scroll_list';

/** Headings as "tt": a parser would move a "title" element into the document's head. */
export function prepareSample(text: string): string {
  return text.replaceAll('<title>', '<tt>').replaceAll('</title>', '</tt>');
}

/** The text with its second heading written as `title12`, which no rule of the samples renders. */
export function withSecondHeadingUnstyled(text: string): string {
  let seen = 0;
  return text.replace(/<title>(.*?)<\/title>/g, (whole, inner: string) =>
    ++seen === 2 ? `<title12>${inner}</title12>` : whole,
  );
}

/** One top-level piece of the document: an element's tag, text and picture address, or loose text. */
interface SampleElement {
  tag: string;
  text: string;
  src: string | undefined;
}

/**
 * The document's top-level pieces in order, after sanitising. An element the sanitiser does not know keeps
 * only its text, which then stands alone in the body.
 */
export function htmlHandler(prepared: string): SampleElement[] {
  const body = new DOMParser().parseFromString(sanitizeHtml(prepared), 'text/html').body;
  const out: SampleElement[] = [];
  for (const node of body.childNodes) {
    if (node instanceof Element) {
      out.push({
        tag: node.tagName.toLowerCase(),
        text: node.textContent ?? '',
        src: node.getAttribute('src') ?? undefined,
      });
    } else if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
      out.push({ tag: '#text', text: node.textContent, src: undefined });
    }
  }
  return out;
}

/** A picture address of the document as an absolute web address of this app's origin or another; none else. */
function pictureAddress(src: string | undefined): string | undefined {
  if (!src) return undefined;
  try {
    const url = new URL(src, window.location.origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

type SampleStyle = 'html' | 'positioned';

/** One piece as text runs or a picture; never as markup. */
export function htmlWidgetBuilder(element: SampleElement, style: SampleStyle): ReactNode {
  switch (element.tag) {
    case 'tt':
      return (
        <div className="rich-sample-heading" style={{ fontSize: setSp(14) }}>
          {element.text}
        </div>
      );
    case 'section':
      return (
        <p
          className="rich-sample-paragraph"
          style={{ fontSize: setSp(12), lineHeight: style === 'positioned' ? setHeight(1.5) : undefined }}
        >
          {element.text}
        </p>
      );
    case 'img': {
      const address = pictureAddress(element.src);
      if (style === 'positioned') {
        return <LoadImage src={address} bigImage fit="cover" className="rich-sample-picture" />;
      }
      return (
        <img
          src={address ? formatImageUrlToMogr2Big(address) : undefined}
          alt=""
          loading="lazy"
          className="rich-sample-picture"
        />
      );
    }
    default:
      // The renderer's own treatment: plain text in a block.
      return <div className="rich-sample-plain">{element.text}</div>;
  }
}

/** The first and last item on screen, by the positions the list reports. */
export function positionsView(positions: readonly ItemPosition[]): {
  first: number | undefined;
  last: number | undefined;
} {
  let first: ItemPosition | undefined;
  let last: ItemPosition | undefined;
  for (const p of positions) {
    if (p.itemTrailingEdge > 0 && (!first || p.itemTrailingEdge < first.itemTrailingEdge)) first = p;
    if (p.itemLeadingEdge < 1 && (!last || p.itemLeadingEdge > last.itemLeadingEdge)) last = p;
  }
  return { first: first?.index, last: last?.index };
}
