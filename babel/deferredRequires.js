/**
 * jest runs without ES modules, so under test a literal `import('./part')` becomes a deferred
 * `require`: the module still loads a task later, as a bundler's split chunk does.
 */
module.exports = function deferredRequires({ types, template }) {
  const deferredRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        const [source] = path.node.arguments;
        if (!types.isImport(path.node.callee) || !types.isStringLiteral(source)) return;
        path.replaceWith(deferredRequire({ SOURCE: source }));
      },
    },
  };
};
