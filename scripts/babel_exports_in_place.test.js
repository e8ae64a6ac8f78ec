const { describe, expect, it } = require('@jest/globals');
const { parseSync, transformSync, traverse } = require('@babel/core');

const exportsInPlace = require('./babel_exports_in_place');

const moved = (code) => transformSync(code, { babelrc: false, configFile: false, plugins: [exportsInPlace] }).code;

/** Runs a module, as the bundle does once its imports and exports are plain assignments. */
function run(code) {
  const commonJs = transformSync(moved(code), { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-modules-commonjs'] }).code;
  const exports = {};
  new Function('exports', commonJs)(exports);
  return exports;
}

/** Names the module reads, other than in its export statements. */
function namesRead(code) {
  const names = new Set();
  traverse(parseSync(code, { babelrc: false, configFile: false, sourceType: 'module' }), {
    ReferencedIdentifier(path) {
      if (!path.findParent((parent) => parent.isExportDeclaration())) names.add(path.node.name);
    },
  });
  return names;
}

const library = `
function schema(message) { return { reference: schema, message, check: () => helper() }; }
function helper() { return 'checked'; }
class Issue {}
const limit = 3;
let first = 1, second = 2;
function renamed() { return 'renamed'; }
export { schema, helper, Issue, limit, first, renamed as other };
`;

describe('exports in place', () => {
  it('keeps every export name and value of a module that imports nothing', () => {
    const exports = run(library);
    expect(Object.keys(exports).sort()).toEqual(['Issue', 'first', 'helper', 'limit', 'other', 'schema']);
    const made = exports.schema('too short');
    expect(made.reference).toBe(exports.schema);
    expect(made.check()).toBe('checked');
    expect([exports.limit, exports.first, exports.other(), typeof exports.Issue]).toEqual([3, 1, 'renamed', 'function']);
  });

  it('leaves no listed function whose exported name the module itself reads', () => {
    const output = moved(library);
    expect([...namesRead(output)].filter((name) => ['schema', 'helper'].includes(name))).toEqual([]);
    expect(output).toMatch(/export const schema = \w+;/);
    expect(output).toMatch(/export class Issue/);
    expect(output).toMatch(/export const limit = 3/);
  });

  it('keeps names exported under another name and declarations of several names in the list', () => {
    expect(moved(library)).toMatch(/export \{ first, renamed as other \}/);
  });

  it('moves the export onto the declaration, without renaming, in a module that imports', () => {
    const output = moved(`import { other } from './other';\nfunction schema() { return schema; }\nexport { schema, other };`);
    expect(output).toMatch(/export function schema\(\) \{\n {2}return schema;/);
    expect(output).toMatch(/export \{ other \}/);
  });
});
