/** The keyboard a text field asks for; carried along, the input page always uses the multi-line one. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';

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
}
