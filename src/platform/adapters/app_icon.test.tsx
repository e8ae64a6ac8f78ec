import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Appbar, Icon } from 'react-native-paper';

import { ActivityThemeScope } from '../../builder_base/theme/activity_theme_scope';
import { configurationFrom } from '../../builder/config';
import configurationFile from '../../builder/config.json';
import { materialIconCodePoints } from '../../generated/material_icon_code_points';
import { materialIconFamily } from './app_icon';

const sourceRoot = join(__dirname, '../..');

/** Every icon name a screen or dialog hands to an icon, as written in the sources. */
function iconNamesInSources(): string[] {
  const files = readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' }).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|testing\//.test(file));
  const names = new Set<string>();
  for (const file of files) {
    const text = readFileSync(join(sourceRoot, file), 'utf8');
    for (const match of text.matchAll(/\b(?:icon|source)(?:="|: '|=\{')([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g)) names.add(match[1]!);
  }
  return [...names].sort();
}

const theme = configurationFrom(configurationFile).buildAppModel().theme;
const glyphOf = (name: string) => String.fromCodePoint(materialIconCodePoints[name]!);

describe('the app icons', () => {
  it('hold a glyph for every icon the app names', () => {
    const names = iconNamesInSources();
    expect(names).toEqual(expect.arrayContaining(['magnify', 'dots-vertical', 'chevron-left', 'crop']));
    expect(names.filter((name) => materialIconCodePoints[name] === undefined)).toEqual([]);
  });

  // Paper draws these controls with icons of its own choosing, which no source of ours names.
  it.each([['back control', 'Appbar/AppbarBackIcon.tsx']])("hold the glyphs that Paper's %s draws", (_control, file) => {
    const paperSource = readFileSync(join(require.resolve('react-native-paper/package.json'), '../src/components', file), 'utf8');
    const names = [...paperSource.matchAll(/<MaterialCommunityIcon[^>]*?name="([a-z0-9-]+)"/gs)].map((match) => match[1]!);
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => materialIconCodePoints[name] === undefined)).toEqual([]);
  });

  it("are what Paper's icons draw, in the app's icon font", () => {
    render(
      <ActivityThemeScope theme={theme}>
        <Appbar.Action icon="magnify" accessibilityLabel="Search" onPress={() => {}} />
        <Icon source="crop" size={24} />
      </ActivityThemeScope>,
    );
    for (const name of ['magnify', 'crop']) {
      expect(screen.getByText(glyphOf(name), { includeHiddenElements: true })).toHaveStyle({ fontFamily: materialIconFamily });
    }
  });

  it('keep the place of an icon the font lacks, without a stray glyph', () => {
    render(
      <ActivityThemeScope theme={theme}>
        <Icon source="no-such-icon" size={24} testID="icon" />
      </ActivityThemeScope>,
    );
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({ width: 24, lineHeight: 24 });
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.children).toBe('');
  });
});
