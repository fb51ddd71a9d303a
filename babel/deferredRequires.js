/**
 * Hermes has no `import()`, a web worker cannot load split chunks, and jest runs without ES
 * modules. So in the tag reader's packages that load parts lazily, and everywhere when
 * `everywhere` is set, a literal `import('./part')` becomes a deferred `require`, bundled with its
 * importer, and a computed one (used only on Node) a rejection.
 */
const { inside, lazyImporters } = require('./tagReaderPackages');

const lazyImporterFile = inside(lazyImporters);

module.exports = function deferredRequires({ types, template }, { everywhere = false }) {
  const deferredRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  const rejection = template.expression('Promise.reject(new Error("import() is unavailable"))');
  return {
    visitor: {
      CallExpression(path, state) {
        if (!types.isImport(path.node.callee)) return;
        if (!everywhere && !lazyImporterFile.test(state.filename ?? '')) return;
        const [source] = path.node.arguments;
        path.replaceWith(
          types.isStringLiteral(source) ? deferredRequire({ SOURCE: source }) : rejection(),
        );
      },
    },
  };
};
