import { freeze } from '@/core/record';

export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5_Solid' | 'FontAwesome5';

/** An icon as a font family and a code point. */
export class IconRef {
  readonly fontFamily: IconFontFamily;
  readonly codePoint: number;

  constructor(fontFamily: IconFontFamily, codePoint: number) {
    this.fontFamily = fontFamily;
    this.codePoint = codePoint;
    freeze(this);
  }
}
