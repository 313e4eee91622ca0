import { asObject, asString } from '../../utils/json';

/** The keyboard a text field asks for; carried along, the input page always uses the multi-line one. */
type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';

const KEYBOARD_TYPES: readonly KeyboardType[] = ['text', 'multiline', 'number', 'phone', 'email', 'url'];

/** Route argument of "/inputTextPage": every field is given up front. */
export class InputTextPageArgumentsData {
  constructor(
    /** Page title. */
    readonly title: string,
    /** The text the field starts with. */
    readonly content: string,
    /** Hint shown while the field is empty. */
    readonly hintText: string,
    readonly keyboardType: KeyboardType = 'multiline',
  ) {}

  /** Rebuilt from its history entry after a reload. */
  static fromJson(json: unknown): InputTextPageArgumentsData {
    const o = asObject(json);
    const keyboard = asString(o.keyboardType, 'multiline');
    return new InputTextPageArgumentsData(
      asString(o.title),
      asString(o.content),
      asString(o.hintText),
      (KEYBOARD_TYPES as readonly string[]).includes(keyboard) ? (keyboard as KeyboardType) : 'multiline',
    );
  }

  toJson(): Record<string, string> {
    return { title: this.title, content: this.content, hintText: this.hintText, keyboardType: this.keyboardType };
  }
}
