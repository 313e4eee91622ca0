import { useEffect, useId, useRef, useState } from 'react';
import './booking_form.css';

interface FieldProps {
  /** Gets the whole text on every change and on the keyboard's submit. */
  onChange: (text: string) => void;
  hint: string;
  label: string;
  /** The text shown; a new value (a pre-fill) replaces the editor's text without taking the focus. */
  value: string;
  isRequired?: boolean;
  /** The last check refused this field's text. */
  invalid?: boolean;
  /** The on-screen keyboard's kind. */
  keyboardType?: 'text' | 'tel' | 'email' | 'numeric';
  labelWidth?: number;
  maxLines?: number;
}

/** A labelled input row of the order forms. */
export function Field({
  onChange,
  hint,
  label,
  value,
  isRequired = false,
  invalid = false,
  keyboardType = 'text',
  labelWidth = 100,
  maxLines = 1,
}: FieldProps) {
  const id = useId();
  const [text, setText] = useState(value);
  const shown = useRef(value);
  useEffect(() => {
    if (value !== shown.current) {
      shown.current = value;
      setText(value);
    }
  }, [value]);
  const change = (next: string) => {
    shown.current = next;
    setText(next);
    onChange(next);
  };
  return (
    <div className="order-field">
      <label className="order-field-label" htmlFor={id} style={{ width: labelWidth }}>
        {label}
        {isRequired ? (
          <span className="order-field-required" aria-hidden="true">
            *
          </span>
        ) : null}
      </label>
      {maxLines > 1 ? (
        <textarea
          id={id}
          className="order-field-input"
          placeholder={hint}
          rows={maxLines}
          aria-required={isRequired || undefined}
          aria-invalid={invalid || undefined}
          value={text}
          onChange={(e) => change(e.target.value)}
        />
      ) : (
        <input
          id={id}
          className="order-field-input"
          placeholder={hint}
          inputMode={keyboardType}
          type={keyboardType === 'tel' ? 'tel' : 'text'}
          aria-required={isRequired || undefined}
          aria-invalid={invalid || undefined}
          value={text}
          onChange={(e) => change(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onChange(e.currentTarget.value);
          }}
        />
      )}
    </div>
  );
}
