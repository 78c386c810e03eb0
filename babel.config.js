/**
 * Jest runs CommonJS without VM modules, where `import()` throws. There it becomes a deferred require;
 * Metro keeps the real `import()` and splits such modules into bundles of their own on the web.
 */
function deferredRequireForImport({ types: t }) {
  return {
    name: 'deferred-require-for-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [load],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [deferredRequireForImport] : [],
  };
};
