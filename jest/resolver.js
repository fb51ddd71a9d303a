/**
 * Adds the `import` condition for ESM-only packages (music-metadata and its dependencies),
 * which publish no CommonJS entry; everything else resolves as usual.
 */
const esmOnly =
  /^(music-metadata|strtok3|token-types|file-type|uint8array-extras|@tokenizer\/|@borewit\/|win-guid|media-typer|content-type)/;
const insideEsmOnly =
  /node_modules\/(music-metadata|strtok3|token-types|file-type|uint8array-extras|@tokenizer|@borewit|win-guid|media-typer|content-type)\//;

/** Babel's helpers, which the transform adds to those packages, resolve as CommonJS. */
const babelRuntime = /^@babel\/runtime\//;

module.exports = (request, options) => {
  const esm =
    esmOnly.test(request) ||
    (insideEsmOnly.test(options.basedir) &&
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
