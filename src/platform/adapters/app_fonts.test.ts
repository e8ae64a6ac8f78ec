import { fontFace } from '../../builder_base/theme/fonts';
import { configurationFrom } from '../../builder/config';
import configurationFile from '../../builder/config.json';
import { appFontFaces } from './app_fonts';
import { materialIconFamily } from './app_icon';

// Every family a text style names must be registered under that very name: a renderer
// draws a missing family with its fallback face, and a code point from the icon font
// as a missing-glyph box.
const configuredIconFamilies = [...new Set(configurationFrom(configurationFile).buildAppModel().activities.map((activity) => activity.model.icon.fontFamily))];

describe('the app fonts', () => {
  it.each([
    ...configuredIconFamilies.map((family) => ['a configured activity icon', family]),
    ['an icon of the app bars, buttons and dialogs', materialIconFamily],
    ...[
      ['Roboto', '300'],
      ['Roboto', '400'],
      ['Roboto', '500'],
      ['Roboto', '700'],
      ['Lato', '300'],
      ['Lato', '400'],
      ['Lato', '700'],
    ].map(([family, weight]) => [`the text theme at ${family} ${weight}`, fontFace(family!, weight!)]),
  ])('registers the family that %s draws with: %s', (_case, family) => {
    expect(Object.keys(appFontFaces)).toContain(family);
  });
});
