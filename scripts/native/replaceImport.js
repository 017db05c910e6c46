// Points imports of the named packages (import, export … from, require) at other modules.
module.exports = function replaceImport() {
  const target = (state, source) =>
    Object.prototype.hasOwnProperty.call(state.opts, source) ? state.opts[source] : undefined;
  const rewrite = (literal, state) => {
    const to = literal ? target(state, literal.value) : undefined;
    if (to !== undefined) literal.value = to;
  };
  return {
    name: 'replace-import',
    visitor: {
      'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(path, state) {
        rewrite(path.node.source, state);
      },
      CallExpression(path, state) {
        const [first] = path.node.arguments;
        if (path.node.callee.name === 'require' && first?.type === 'StringLiteral')
          rewrite(first, state);
      },
    },
  };
};
