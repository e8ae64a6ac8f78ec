const loadedFaces: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  Roboto: { '300': 'Roboto_300Light', '400': 'Roboto_400Regular', '500': 'Roboto_500Medium', bold: 'Roboto_700Bold', '700': 'Roboto_700Bold' },
  Lato: { '300': 'Lato_300Light', '400': 'Lato_400Regular', bold: 'Lato_700Bold', '700': 'Lato_700Bold' },
};

/**
 * The registered face of a family at a weight. Fonts are loaded one face per weight,
 * so a style names the face rather than asking the renderer to synthesise the weight.
 */
export function fontFace(family: string, weight: string): string {
  return loadedFaces[family]?.[weight] ?? family;
}

export function textStyleOf(style: { fontFamily: string; fontWeight: string; fontSize: number; color: string }) {
  return { fontFamily: fontFace(style.fontFamily, style.fontWeight), fontSize: style.fontSize, color: style.color };
}
