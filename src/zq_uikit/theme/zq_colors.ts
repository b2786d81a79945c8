import { argb, type ZqColor } from './color';

/** The kit's fixed palette. */
export const ZqColors = {
  grey: argb(0xff9b9b9b),
  grey1: argb(0xffd8dadd),
  grey2: argb(0xffd5d5d5),
  grey3: argb(0xffbfbfbf),
  grey4: argb(0xffe5e6e8),
  textGrey: argb(0xffdcdcdc),
  textBlack: argb(0xff333333),
  backGroundGrey: argb(0xfff4f5f6),
  primaryColor: argb(0xff007aff),
  blueButton: argb(0xff0076ff),
  buttonBlue: argb(0xffdaecfb),
  buttonColor: argb(0xff34c759),
  buttonRed: argb(0xffff6280),
  buttonRed1: argb(0xfff04c4c),
  redText: argb(0xffff3b30),
  redText1: argb(0xffe8363b),
  orange: argb(0xfff5a623),
  origin1: argb(0xfffbf8e3),
  navColor: argb(0xff202328),
  black: argb(0xff000000),
  white: argb(0xffffffff),
  /** Background of the warning strip of form rows: a pale yellow that keeps grey text readable. */
  yellow: argb(0xfffff8e1),
} as const satisfies Record<string, ZqColor>;

export type ZqColorName = keyof typeof ZqColors;
