module.exports = function (api) {
  // Jest loads modules as CommonJS and has no loader for import(): there chunks become requires.
  // Coverage instruments files no test loads as ES modules, which keep their import() as it is.
  const isCommonJs = api.caller((caller) => caller?.supportsStaticESM !== true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: isCommonJs ? ['@babel/plugin-transform-dynamic-import'] : [] } },
  };
};
