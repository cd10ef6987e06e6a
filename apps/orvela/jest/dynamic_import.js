// Under Jest the app runs as CommonJS in Node, which cannot run `import()` without flags: turn
// each one into a `require` behind a promise, so a lazily loaded page still arrives a tick later
// (and `jest.mock` still applies to it). Metro handles `import()` itself in the real builds.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [later]));
      },
    },
  };
};
