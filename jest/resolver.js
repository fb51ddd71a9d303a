/**
 * Adds the `import` condition for the tag reader's ES-module-only packages, which publish no
 * CommonJS entry; everything else resolves as usual.
 */
const { esmOnly, inside } = require('../babel/tagReaderPackages');

const esmOnlyRequest = new RegExp(`^(${esmOnly.join('|')})(/|$)`);
const insideEsmOnly = inside(esmOnly);

/** Babel's helpers, which the transform adds to those packages, resolve as CommonJS. */
const babelRuntime = /^@babel\/runtime\//;

module.exports = (request, options) => {
  const esm =
    esmOnlyRequest.test(request) ||
    (insideEsmOnly.test(options.basedir + '/') &&
      !request.startsWith('.') &&
      !babelRuntime.test(request));
  return options.defaultResolver(request, {
    ...options,
    conditions:
      esm && options.conditions
        ? [...new Set([...options.conditions, 'import'])]
        : options.conditions,
  });
};
