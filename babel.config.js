/**
 * Expo's preset everywhere. Under jest (CommonJS, no native `import()`), the screen chunks'
 * `import()` calls become a resolved promise of `require`, so tests load them as Metro does on
 * a phone: whole, in one bundle. As with `import()`, a CommonJS module (a jest mock) comes as a
 * namespace whose `default` is the module itself.
 */
function namespaceOf(t) {
  // (m) => (m && m.__esModule ? m : { ...m, default: m })
  const m = t.identifier('m');
  return t.arrowFunctionExpression(
    [m],
    t.conditionalExpression(
      t.logicalExpression('&&', m, t.memberExpression(m, t.identifier('__esModule'))),
      m,
      t.objectExpression([t.spreadElement(m), t.objectProperty(t.identifier('default'), m)]),
    ),
  );
}

function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], t.callExpression(namespaceOf(t), [required]))],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportToRequire] : [],
  };
};
