import { Color } from '../utils/hex_color';

/** The app's colours, as the theme's swatch gives them. */
export const AppColors = {
  primary: new Color(0xffff8450),
  primaryLight: new Color(0xffffa450),
  primaryDeep: new Color(0xfffe4a25),
  orange: new Color(0xffff5722),
  text: new Color(0xff333333),
  textSecondary: new Color(0xff999999),
  white: new Color(0xffffffff),
} as const;
