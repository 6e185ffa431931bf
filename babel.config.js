// Release bundles carry no debug output: the calls of src/app/log's debug go at compile time,
// labels and all. Development and the preview build (EXPO_PUBLIC_PREVIEW=1) keep them.
function stripDebugCalls({ types: t }) {
  return {
    name: 'zonteka-strip-debug-calls',
    visitor: {
      CallExpression(path, state) {
        const callee = path.node.callee;
        if (!t.isIdentifier(callee, { name: 'debug' }) || /[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        const binding = path.scope.getBinding(callee.name);
        const from = binding?.kind === 'module' && binding.path.parentPath?.node?.source?.value;
        if (typeof from !== 'string' || !/(^|\/)(app\/)?log$/.test(from)) return;
        const imported = binding.path.node?.imported;
        if (!imported || imported.name !== 'debug') return;
        path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
}

module.exports = function (api) {
  const production = api.caller((caller) => caller?.isDev === false);
  const release = production && process.env.EXPO_PUBLIC_PREVIEW !== '1';
  api.cache.invalidate(() => `${production} ${process.env.EXPO_PUBLIC_PREVIEW}`);
  return { presets: ['babel-preset-expo'], plugins: release ? [stripDebugCalls] : [] };
};
