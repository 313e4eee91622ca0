import { type DOMNode, domToReact, Element, type HTMLReactParserOptions } from 'html-react-parser';
import type { ReactNode } from 'react';
import { LoadImage } from '../../../../widgets/load_image';
import { safeHtmlView, sanitizeHtml } from '../../../../widgets/safe_html';
import { MyVideoPlayer } from '../../video_player/my_video_player';

/** One catalogue entry: a heading and the position of its block among the body's blocks. */
export interface CatalogueEntry {
  title: string;
  index: number;
}

interface NoteBody {
  /** The sanitised HTML of each top-level element, and of each non-blank text run between them. */
  blocks: string[];
  catalogue: CatalogueEntry[];
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A note's HTML as blocks: "<title>" headings become "tt", the body is sanitised and split at its top
 * level, and a block holding exactly one heading gives a catalogue entry.
 */
export function noteBody(content: string | undefined): NoteBody {
  const html = (content ?? '').replaceAll('<title>', '<tt>').replaceAll('</title>', '</tt>');
  const doc = new DOMParser().parseFromString(`<body>${sanitizeHtml(html)}</body>`, 'text/html');
  const blocks: string[] = [];
  const catalogue: CatalogueEntry[] = [];
  for (const node of Array.from(doc.body.childNodes)) {
    if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as globalThis.Element;
      const headings = element.tagName === 'TT' ? [element] : Array.from(element.querySelectorAll('tt'));
      if (headings.length === 1) catalogue.push({ title: headings[0]?.textContent ?? '', index: blocks.length });
      blocks.push(element.outerHTML);
    } else if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') {
      blocks.push(escapeText(node.textContent ?? ''));
    }
  }
  return { blocks, catalogue };
}

/** The catalogue label of entry k (from 0): "_01_" to "_09_", then "_10_" and on. */
export function catalogueNumber(k: number): string {
  return String(k + 1).padStart(2, '0');
}

const WEB = /^https?:\/\//i;

function textOf(node: Element): string {
  return node.children.map((c) => ('data' in c ? String(c.data) : c instanceof Element ? textOf(c) : '')).join('');
}

const blockOptions: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element)) return undefined;
    const children = () => domToReact(node.children as DOMNode[], blockOptions);
    const src = (node.attribs.src ?? '').trim();
    switch (node.name) {
      case 'tt':
        return <span className="note-tt">{textOf(node)}</span>;
      case 'img':
        return WEB.test(src) ? (
          <LoadImage src={src} width={Infinity} fit="cover" />
        ) : (
          <div className="note-empty-box" />
        );
      case 'video':
        return WEB.test(src) ? <MyVideoPlayer title="" url={src} /> : <div className="note-empty-box" />;
      case 'section':
        return (
          <div className="note-section">
            {children()}
            {textOf(node).trim() !== '' ? <div className="note-section-gap" /> : null}
          </div>
        );
      // Links in a note stay text: nothing in the body leaves the page.
      case 'a':
        return <span>{children()}</span>;
      default:
        return undefined;
    }
  },
};

function blockView(html: string): ReactNode {
  return <div className="note-block">{safeHtmlView({ html, replace: blockOptions.replace })}</div>;
}

/** One block of a note's body. */
export function NoteBlock({ html }: { html: string }) {
  return blockView(html);
}

/**
 * The views of a note's blocks, each made when first asked for and kept for the note: a block that scrolls
 * back into view, or a redraw of the page, parses nothing again.
 */
export function noteBlockViews(blocks: readonly string[]): (index: number) => ReactNode {
  const made: ReactNode[] = [];
  return (index) => {
    made[index] ??= blockView(blocks[index] ?? '');
    return made[index];
  };
}
