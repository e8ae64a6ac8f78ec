import { fontFace } from '../../builder_base/theme/fonts';
import { configurationFrom } from '../../builder/config';
import configurationFile from '../../builder/config.json';
import { firstScreenFaces, webFontFiles } from '../../generated/web_font_files';
import { appFontFaces } from './app_fonts';
import { materialIconFamily } from './app_icon';

// Every family a text style names must be registered under that very name: a renderer
// draws a missing family with its fallback face, and a code point from the icon font
// as a missing-glyph box.
const configuredIconFamilies = [...new Set(configurationFrom(configurationFile).buildAppModel().activities.map((activity) => activity.model.icon.fontFamily))];

const drawnFamilies = [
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
];

describe.each([
  ['on Android', appFontFaces],
  ['on the web', webFontFiles],
])('the app fonts %s', (_platform, faces) => {
  it.each(drawnFamilies)('register the family that %s draws with: %s', (_case, family) => {
    expect(Object.keys(faces)).toContain(family);
  });
});

describe('the faces of the first screen', () => {
  it('are those its app bar and its cards draw, as the configuration styles them', () => {
    const { theme, activities } = configurationFile;
    const cardStyles = activities.flatMap((activity) => Object.values(activity.dashboardWidgets ?? {}).flatMap((card) => [card.titleStyle, card.descriptionStyle]));
    const drawn = [theme, ...cardStyles].map((style) => fontFace(style.fontFamily, style.fontWeight));
    expect([...firstScreenFaces].sort()).toEqual([...new Set([...drawn, materialIconFamily])].sort());
  });
});
