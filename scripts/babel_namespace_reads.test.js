const { describe, expect, it } = require('@jest/globals');
const { transformSync } = require('@babel/core');

const namespaceReads = require('./babel_namespace_reads');

const rewritten = (code) => transformSync(code, { babelrc: false, configFile: false, plugins: [namespaceReads] }).code;

/** Runs `code` as a CommonJS module whose imports of './palette' get `palette`. */
function run(code, palette) {
  const commonJs = transformSync(rewritten(code), { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-modules-commonjs'] }).code;
  const exports = {};
  new Function('exports', 'require', commonJs)(exports, () => palette);
  return exports;
}

describe('namespace reads', () => {
  it('imports only the members a namespace is read for, and each read gives what it gave', () => {
    const code = `import * as colors from './palette';
      export const shadow = colors.black;
      export const pair = () => [colors.white, colors['black']];`;
    expect(rewritten(code)).toMatch(/^import \{ black as _colors\$black, white as _colors\$white \} from '\.\/palette';/);
    expect(rewritten(code)).not.toContain('colors.');
    const palette = { __esModule: true, black: '#000000', white: '#ffffff', red: '#ff0000' };
    const exports = run(code, palette);
    expect(exports.shadow).toBe('#000000');
    expect(exports.pair()).toEqual(['#ffffff', '#000000']);
  });

  it('reads a member as it is at the time of the read, as the namespace would', () => {
    const palette = { __esModule: true, accent: 'blue' };
    const exports = run(`import * as colors from './palette'; export const accent = () => colors.accent;`, palette);
    palette.accent = 'green';
    expect(exports.accent()).toBe('green');
  });

  it.each([
    ['passed on whole', `import * as colors from './palette'; export const all = colors;`],
    ['spread', `import * as colors from './palette'; export const all = { ...colors };`],
    ['called as a method', `import * as colors from './palette'; export const mixed = colors.mix(1, 2);`],
    ['tagged', 'import * as colors from \'./palette\'; export const text = colors.tag`x`;'],
    ['read by a computed name', `import * as colors from './palette'; export const pick = (name) => colors[name];`],
    ['read for its default', `import * as colors from './palette'; export const main = colors.default;`],
    ['written', `import * as colors from './palette'; colors.black = 1;`],
    ['destructured', `import * as colors from './palette'; const { black } = colors; export { black };`],
    ['never read', `import * as colors from './palette';`],
  ])('leaves a namespace %s as it is', (_, code) => {
    expect(rewritten(code)).toContain("import * as colors from './palette';");
  });

  it('leaves imports of types, defaults and names alone', () => {
    const code = `import palette, { black } from './palette';\nexport const both = [palette, black];`;
    expect(rewritten(code)).toBe(code);
  });
});
