import { fontFace } from '../../theme/fonts';

export type CardTextStyle = { fontFamily: string; fontSize: number; fontWeight: string; color: string };

/** A card text's style, with the face of its family and weight that the app ships. */
export function cardTextStyle(style: CardTextStyle) {
  return { fontFamily: fontFace(style.fontFamily, style.fontWeight), fontSize: style.fontSize, color: style.color };
}
