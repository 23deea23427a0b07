// Under jest, `import()` becomes a deferred `require`: the module transform
// compiles dynamic imports once a file is marked for it. (The bundler keeps
// them, and splits the imported module into a script of its own.)
const compileDynamicImport = () => ({
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [compileDynamicImport] : [],
  };
};
