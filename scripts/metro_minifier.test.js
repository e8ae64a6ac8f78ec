const { describe, expect, it } = require('@jest/globals');
const terserMinifier = require('metro-minify-terser');

const minifier = require('./metro_minifier');

// Metro's own settings for terser.
const config = {
  mangle: { toplevel: false },
  output: { ascii_only: true, quote_style: 3, wrap_iife: true },
  sourceMap: { includeSources: false },
  toplevel: false,
  compress: { reduce_funcs: false },
};

// Two modules whose letters differ: terser's own order follows each one's letters.
const modules = [
  '__d(function (global, require) { var first = require(1); var second = first.read(global); return second(first); });',
  '__d(function (global, require) { var kayak = require(2); var knack = kayak.kick("kkkkkkkkkkkkkkkkqqqqqqqqqqqq"); return knack(kayak); });',
];

const localNames = (code) => code.match(/^__d\(function\((\w+),(\w+)\)\{var (\w+)=/).slice(1);

/** Runs a minified module as the bundle would, and answers what it left on its global. */
function run(code) {
  const global = {};
  new Function('__d', code)((factory) => factory(global, () => 7));
  return global;
}

async function minified(minify, code, options = {}) {
  return (await minify({ code, map: undefined, filename: 'module.js', reserved: [], config, ...options })).code;
}

describe('metro minifier', () => {
  it('names the locals of every module in the same order', async () => {
    const ours = await Promise.all(modules.map((code) => minified(minifier, code)));
    expect(localNames(ours[0])).toEqual(localNames(ours[1]));
    const terser = await Promise.all(modules.map((code) => minified(terserMinifier, code)));
    expect(localNames(terser[0])).not.toEqual(localNames(terser[1]));
  });

  it('keeps the code working and the names metro reserves', async () => {
    const code = '__d(function (global, require) { var first = require(1); var second = first * 3; global.out = second + first; });';
    const [plain, reserved] = await Promise.all([minified(minifier, code), minified(minifier, code, { reserved: ['e', 't'] })]);
    expect(run(plain).out).toBe(28);
    expect(run(reserved).out).toBe(28);
    expect(reserved).not.toMatch(/\b[et]\b/);
  });

  it('leaves the names alone when mangling is off', async () => {
    const code = '__d(function (global) { var first = global.read(); global.out = [first, first]; });';
    expect(await minified(minifier, code, { config: { ...config, mangle: false } })).toContain('first');
  });
});
