import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { materialIconFamily } from '../adapters/app_icon';
import { iconFontFamily } from '../adapters/icon_font_family';

// One face per weight, each imported by subpath so the bundle carries only these files.
// The icon font is registered under the family name the glyphs are drawn with, not the
// icon library's own ("FontAwesome5Free-Solid"), which no text style names. Both icon
// fonts hold only the glyphs the app draws (scripts/icon_fonts.mjs).
export const nativeFontFiles = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Lato_300Light,
  Lato_400Regular,
  Lato_700Bold,
  [iconFontFamily]: require('../../../assets/fonts/font_awesome5_solid.ttf'),
  [materialIconFamily]: require('../../../assets/fonts/material_icons.ttf'),
};
