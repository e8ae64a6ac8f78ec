import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import * as entry from './paper_entry';

const sourceRoot = join(__dirname, '../..');

/** Every value the app's source imports from 'react-native-paper', by name. */
function namesImported(folder: string, names = new Set<string>()): Set<string> {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) namesImported(path, names);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
      for (const statement of file.statements) {
        if (!ts.isImportDeclaration(statement) || (statement.moduleSpecifier as ts.StringLiteral).text !== 'react-native-paper') continue;
        const clause = statement.importClause;
        if (!clause || clause.isTypeOnly) continue;
        if (clause.name) names.add('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) names.add('*');
        if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
      }
    }
  }
  return names;
}

describe("the app's entry to Paper", () => {
  it("gives every value the app imports from Paper, the very one Paper's index gives", () => {
    // The index the web bundle would otherwise load, from the same modules as the entry's.
    const index = jest.requireActual<Record<string, unknown>>('react-native-paper/lib/module/index');
    const names = [...namesImported(sourceRoot)].sort();
    expect(names).not.toContain('*');
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect([name, index[name]]).not.toEqual([name, undefined]);
      expect([name, (entry as Record<string, unknown>)[name]]).toEqual([name, index[name]]);
      expect((entry as Record<string, unknown>)[name]).toBe(index[name]);
    }
  });
});

describe('the bundle', () => {
  const root = join(__dirname, '../../..');
  const asUsual = { type: 'sourceFile', filePath: '/resolved/as/usual.js' };

  /** What the bundler's resolver answers for Paper, asked from a file on a platform; loaded by Node, as Metro loads it. */
  function resolved(origin: string, platform: string): unknown {
    const script = `
      const { resolver } = require('./metro.config.js');
      const context = { originModulePath: ${JSON.stringify(join(root, origin))}, resolveRequest: () => (${JSON.stringify(asUsual)}) };
      process.stdout.write(JSON.stringify(resolver.resolveRequest(context, 'react-native-paper', ${JSON.stringify(platform)})));`;
    return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }));
  }

  it.each([
    ['the app, on the web', 'src/builder/my_app.tsx', 'web', { type: 'sourceFile', filePath: join(__dirname, 'paper_entry.ts') }],
    ['the app, on Android', 'src/builder/my_app.tsx', 'android', asUsual],
    ['a library, on the web', 'node_modules/some-library/index.js', 'web', asUsual],
  ])("takes Paper from the app's entry for %s only", (_case, origin, platform, expected) => {
    expect(resolved(origin, platform)).toEqual(expected);
  });
});
