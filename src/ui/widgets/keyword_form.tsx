import { type ReactNode, useState } from 'react';
import { NavigatorUtil } from '../../navigation/navigator_util';
import { LoadAssetImage } from './load_image';

interface KeywordFormProps {
  className: string;
  /** The rounded box holding the icon and the field. */
  boxClassName: string;
  inputClassName?: string;
  icon: string;
  iconSize: number;
  /** The field's name for screen readers. */
  label: string;
  /** Gets the text as typed, an empty one too, once the keyboard has closed. */
  onSend: (text: string) => void;
  before?: ReactNode;
  after?: ReactNode;
}

/** A search form whose keyboard key sends the typed text. */
export function KeywordForm({
  className,
  boxClassName,
  inputClassName,
  icon,
  iconSize,
  label,
  onSend,
  before,
  after,
}: KeywordFormProps) {
  const [text, setText] = useState('');
  return (
    <form
      className={className}
      action=""
      onSubmit={(e) => {
        e.preventDefault();
        NavigatorUtil.unfocus();
        onSend(text);
      }}
    >
      {before}
      <span className={boxClassName}>
        <LoadAssetImage image={icon} width={iconSize} height={iconSize} />
        <input
          className={inputClassName}
          type="search"
          enterKeyHint="search"
          aria-label={label}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </span>
      {after}
    </form>
  );
}
