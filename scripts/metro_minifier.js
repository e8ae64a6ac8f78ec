const terserMinifier = require('metro-minify-terser');

/**
 * Metro's terser minifier, with one fixed order of short names for every module.
 *
 * Metro minifies each module on its own, and terser orders the names it hands out by the
 * letters most common in the code at hand, so two modules seldom call their first local by
 * the same letter. With one order everywhere the same short names recur across the bundle,
 * which compresses better; the code is otherwise what terser makes of it.
 */
const leading = 'etnroiaslucdfphg_mybvwjSOPxkCEMARITLNFDBzVHU$WqGKXYZJQ';
const following = `${leading}0142368579`;

function nthName(index) {
  let name = leading[index % leading.length];
  let rest = Math.floor(index / leading.length);
  while (rest > 0) {
    rest -= 1;
    name += following[rest % following.length];
    rest = Math.floor(rest / following.length);
  }
  return name;
}

const fixedNames = { get: nthName };

module.exports = function minifier(options) {
  const { config } = options;
  const mangle = config.mangle === false ? false : { ...config.mangle, nth_identifier: fixedNames };
  return terserMinifier({ ...options, config: { ...config, mangle } });
};
