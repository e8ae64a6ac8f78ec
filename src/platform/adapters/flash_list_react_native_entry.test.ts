import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as entry from './flash_list_react_native_entry';

const root = join(__dirname, '../../..');
const flashListBuild = join(dirname(require.resolve('@shopify/flash-list/package.json')), 'dist');

/** Every member FlashList's build reads from its `require("react-native")` objects. */
function membersRead(folder: string, members = new Set<string>()): Set<string> {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      if (name !== '__tests__') membersRead(path, members);
    } else if (name.endsWith('.js')) {
      const code = readFileSync(path, 'utf8');
      const objects = [...code.matchAll(/(?:var|const|let) (\w+) = (?:__importStar\()?require\("react-native"\)/g)].map(([, object]) => object ?? '');
      for (const object of objects) for (const [, member = ''] of code.matchAll(new RegExp(`\\b${object}\\.(\\w+)`, 'g'))) members.add(member);
    }
  }
  return members;
}

describe("FlashList's entry to React Native on the web", () => {
  it('gives every member the list reads', () => {
    const members = [...membersRead(flashListBuild)].sort();
    expect(members).toEqual(expect.arrayContaining(['Animated', 'ScrollView', 'View']));
    for (const member of members) expect([member, (entry as Record<string, unknown>)[member]]).not.toEqual([member, undefined]);
  });

  const asUsual = { type: 'sourceFile', filePath: '/resolved/as/usual.js' };

  /** What the bundler's resolver answers for a request from a file on a platform; loaded by Node, as Metro loads it. */
  function resolved(origin: string, request: string, platform: string): unknown {
    const script = `
      const { resolver } = require('./metro.config.js');
      const context = { originModulePath: ${JSON.stringify(join(root, origin))}, resolveRequest: () => (${JSON.stringify(asUsual)}) };
      process.stdout.write(JSON.stringify(resolver.resolveRequest(context, ${JSON.stringify(request)}, ${JSON.stringify(platform)})));`;
    return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }));
  }

  const toEntry = { type: 'sourceFile', filePath: join(__dirname, 'flash_list_react_native_entry.ts') };
  it.each([
    ['FlashList, on the web', 'node_modules/@shopify/flash-list/dist/recyclerview/RecyclerView.js', 'react-native-web/dist/index', 'web', toEntry],
    ['FlashList, on Android', 'node_modules/@shopify/flash-list/dist/recyclerview/RecyclerView.js', 'react-native', 'android', asUsual],
    ['FlashList, one export on the web', 'node_modules/@shopify/flash-list/dist/index.js', 'react-native-web/dist/exports/View', 'web', asUsual],
    ['another library, on the web', 'node_modules/some-library/index.js', 'react-native-web/dist/index', 'web', asUsual],
    ['the app, on the web', 'src/builder/my_app.tsx', 'react-native-web/dist/index', 'web', asUsual],
  ])('resolves React Native whole to the entry for %s only', (_case, origin, request, platform, expected) => {
    expect(resolved(origin, request, platform)).toEqual(expected);
  });
});
