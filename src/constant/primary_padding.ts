import { setWidth } from '../utils/screen_util';

let paddingWidth: number | undefined;

/** The standard horizontal page padding. */
export class PrimaryPadding {
  /** `setWidth(32)`, computed on first use. */
  static get paddingWidth(): number {
    paddingWidth ??= setWidth(32);
    return paddingWidth;
  }
}
