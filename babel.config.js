// Jest runs the modules as CommonJS without ES module support, so there a dynamic import
// becomes a require one tick later; Metro keeps it and splits the web bundle there.
function dynamicImportAsRequire({ template }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        const [specifier] = path.node.arguments;
        path.replaceWith(
          template.expression.ast`Promise.resolve().then(() => require(${specifier}))`,
        );
      },
    },
  };
}

module.exports = function (api) {
  const plugins = api.env('test') ? [dynamicImportAsRequire] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
