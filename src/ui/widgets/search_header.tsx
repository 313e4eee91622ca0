/*
 * Draws a working search field with a button, and a look-alike bar that only opens the search
 * page. The field's text lives either in the component or in a SearchTextController that a page
 * shares with it. With a controller, typing writes to it, its listeners fire, and React draws the
 * field again from the controller's text. The button and the keyboard's action key are separate
 * exits: the first passes no text, the second hands it over.
 */
import { type CSSProperties, type FormEvent, useRef, useState, useSyncExternalStore } from 'react';
import { useMessages } from '../../app/app_models';
import { widgetsMessages } from '../../l10n/widgets';
import { NavigatorUtil } from '../../navigation/navigator_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { MessageButton } from '../page/components/index/message_button';
import { LoadAssetImage, type LoadAssetImageProps } from './load_image';
import { MyButton } from './my_button';

const SEARCH_ICON = 'assets/images/home/icon_search.png';

/** The rounded box of both search fields, sized at each build (the screen may have turned). */
const searchPill = (): CSSProperties => ({
  minWidth: 0,
  height: setHeight(70),
  boxSizing: 'border-box',
  borderRadius: 20,
  display: 'flex',
  alignItems: 'center',
});

/** The magnifier at the start of both search fields. */
function SearchIcon({ fit, style }: Pick<LoadAssetImageProps, 'fit' | 'style'>) {
  const size = setWidth(48);
  return (
    <LoadAssetImage image={SEARCH_ICON} width={size} height={size} fit={fit} style={{ flexShrink: 0, ...style }} />
  );
}

/** The text of a search field, shared between the field and the page that reads it. */
export class SearchTextController {
  /**
   * After construction this changes only in the setter, so no change can bypass the listeners.
   */
  private _text: string;
  /**
   * Being a set, it holds a function subscribed twice only once, and the first unsubscribe removes
   * it.
   */
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(value: string) {
    // Setting the same text again tells nobody, so clear() on an empty field causes no redraw.
    if (value === this._text) return;
    // Stored before the listeners run, because they read the text back to decide whether to
    // redraw.
    this._text = value;
    // Loops over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const l of [...this._listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  /**
   * The returned function ends the subscription; calling it again does no harm.
   */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

/** The keyboard's action key. */
type TextInputAction = 'search' | 'done' | 'go' | 'send' | 'next' | 'enter';

/**
 * onSearch gets no argument, so a page that needs the text at that moment must pass a controller
 * and read it there.
 */
interface SearchHeaderProps {
  /** The "搜索" button. */
  onSearch: () => void;
  /**
   * Also names the field for screen readers; when missing or empty, the button's label is used
   * instead.
   */
  hintText?: string;
  controller?: SearchTextController;
  /**
   * Only a hint for how the key looks; whichever value is given, the key's work is done by the
   * form's submit handler.
   */
  textInputAction?: TextInputAction;
  /** The keyboard's action key, with the typed text. */
  onSubmitted?: (text: string) => void;
}

/**
 * Gives the text and its setter in the shape of useState, so the field need not know which of the
 * two stores is in use.
 */
function useControllerText(controller: SearchTextController | undefined): [string, (text: string) => void] {
  // Both hooks run even though one result is dropped, since React needs the same hooks in the same
  // order at each render.
  const [own, setOwn] = useState('');
  // The subscribe function is new at each render, so React moves the subscription over when a
  // different controller is passed. Without a controller it subscribes to nothing and reads a
  // constant empty string.
  const shared = useSyncExternalStore(
    (l) => controller?.subscribe(l) ?? (() => {}),
    () => controller?.text ?? '',
  );
  if (!controller) return [own, setOwn];
  return [
    shared,
    (text) => {
      // No local state is set here; the controller's notification is what redraws the field.
      controller.text = text;
    },
  ];
}

/** The search field with its "搜索" button, for the app bars of the search and list pages. */
export function SearchHeader({ onSearch, hintText, controller, textInputAction, onSubmitted }: SearchHeaderProps) {
  const { t } = useMessages(widgetsMessages);
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useControllerText(controller);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page again.
    event.preventDefault();
    onSubmitted?.(text);
  };

  return (
    <div className="search-header" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <form
        action=""
        onSubmit={submit}
        style={{
          flex: '1 1 0',
          ...searchPill(),
          maxWidth: setWidth(386),
          padding: '0 13px',
          background: 'var(--app-fill-grey)',
        }}
      >
        <SearchIcon style={{ minWidth: setWidth(48), minHeight: setWidth(48) }} />
        <input
          ref={field}
          type="search"
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={hintText}
          aria-label={hintText || t('searchHeaderButton')}
          enterKeyHint={textInputAction}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: 'var(--app-text)',
            fontSize: setSp(28),
            fontFamily: 'inherit',
            padding: 0,
            WebkitAppearance: 'none',
          }}
        />
      </form>
      <span style={{ width: 10, flexShrink: 0 }} />
      <MyButton
        text={t('searchHeaderButton')}
        fontSize={14}
        textColor="var(--app-white)"
        backgroundColor="var(--adm-color-primary)"
        minWidth={55}
        minHeight={32}
        radius={51}
        onPressed={() => {
          // The text is already in the controller, since each keystroke writes it there. The
          // button sits outside the form, so pressing it does not trigger onSubmitted.
          onSearch();
          // Closes the keyboard.
          field.current?.blur();
        }}
        style={{ width: 55, height: 32, padding: 0, flexShrink: 0 }}
      />
    </div>
  );
}

/** The mall tab's tap-to-search bar, with the message button beside it. */
export function SearchHeaderWidget() {
  const { t } = useMessages(widgetsMessages);
  return (
    <div
      className="search-header-widget"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}
    >
      <button
        type="button"
        onClick={() => NavigatorUtil.goSearchPage()}
        style={{
          border: 'none',
          margin: 0,
          fontFamily: 'inherit',
          textAlign: 'start',
          flex: '0 1 auto',
          ...searchPill(),
          width: setWidth(386),
          paddingLeft: setWidth(14),
          background: 'var(--app-white)',
          boxShadow: '0 0 2px 2px var(--app-shade-10)',
          cursor: 'pointer',
        }}
      >
        <SearchIcon fit="fill" />
        <span style={{ color: 'var(--app-text)', fontSize: 14, whiteSpace: 'nowrap' }}>
          {t('searchHeaderHotSearch')}
        </span>
      </button>
      <MessageButton />
    </div>
  );
}
