/**
 * The tag reader (music-metadata) and the packages it pulls in publish ES modules only, with no
 * CommonJS entry. Three tools must know them, so they are listed here once:
 * - Babel (`deferredRequires`) turns the `import()` calls of those that load parts of themselves
 *   lazily into bundled requires: Hermes has no `import()` and a web worker cannot load split
 *   chunks;
 * - jest's resolver adds the `import` condition when resolving them;
 * - jest transforms them (`transformIgnorePatterns`), as it runs without ES modules.
 */
const esmOnly = [
  'music-metadata',
  'strtok3',
  'token-types',
  'file-type',
  'uint8array-extras',
  '@tokenizer',
  '@borewit',
  'win-guid',
  'media-typer',
  'content-type',
];

/** The packages among them that call `import()`. */
const lazyImporters = ['music-metadata', 'file-type'];

/** Matches a file inside one of the packages (a scope stands for all its packages). */
const inside = (names) => new RegExp(`node_modules[\\\\/](${names.join('|')})[\\\\/]`);

module.exports = { esmOnly, lazyImporters, inside };
