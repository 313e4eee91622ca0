/*
 * Defines the routes of pages shared between features, each with a path and a load function that
 * imports the page only when called. Small values travel in the query through codecs, while larger
 * inputs travel as an argument object whose class is also imported lazily. The model imports above
 * the routes are types only and vanish at run time.
 */
import { defineRoute } from '../../../core/router/route';
import { type Codec, codecs, lazyArgumentOf } from '../../../core/router/route_codecs';
import type { InputTextPageArgumentsData } from '../../../model/common/input_text_page_arguments';
import type { ListViewSelectPageArgumentsData } from '../../../model/common/list_view_select_page_arguments';

// Pages that several features open: the web view, the text and list pickers, the placeholder page.

/** A title carried as JSON: a number or flag reads as its text, any other value as no title. */
const titleCodec: Codec<string> = {
  kind: 'json',
  parse: (raw, key) => {
    // Decodes first, then sorts by type: 12 gives "12" and true gives "true", while null, a list
    // or an object gives the empty text.
    const value = codecs.json.parse(raw, key);
    if (typeof value === 'string') return value;
    return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
  },
  format: codecs.jsonText.format,
};

export const webViewRoute = defineRoute({
  path: '/webView',
  query: { titleName: titleCodec, url: codecs.jsonText },
  load: () => import('../../widgets/web_view_page').then((m) => m.default),
});

export const inputTextRoute = defineRoute({
  path: '/inputTextPage',
  argument: lazyArgumentOf(() =>
    import('../../../model/common/input_text_page_arguments').then((m) => m.InputTextPageArgumentsData),
  ),
  // Only these three fields reach the page; a field added to the argument class must be named here
  // too.
  props: (_query, { title, content, hintText }: InputTextPageArgumentsData) => ({ title, content, hintText }),
  load: () => import('../../widgets/input_text_page').then((m) => m.default),
});

export const listViewSelectRoute = defineRoute({
  path: '/listViewSelectPage',
  argument: lazyArgumentOf(() =>
    import('../../../model/common/list_view_select_page_arguments').then((m) => m.ListViewSelectPageArgumentsData),
  ),
  // Ignores the query; title, items and selection all come from the argument.
  props: (_query, { title, items, selectedValue }: ListViewSelectPageArgumentsData) => ({
    title,
    items,
    selectedValue,
  }),
  load: () => import('../../widgets/list_view_select_page').then((m) => m.default),
});

export const developingRoute = defineRoute({
  path: '/developing',
  load: () => import('../components/common/developing_page').then((m) => m.default),
});
