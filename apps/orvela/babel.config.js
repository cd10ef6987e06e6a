module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Expo's preset strips Flow types from every file and refuses TypeScript's `declare` class
    // fields (used by the model engine) while doing so. Our own pass runs first, with those fields
    // allowed, so they are gone before the preset's pass sees them.
    overrides: [{ plugins: [['@babel/plugin-transform-flow-strip-types', { allowDeclareFields: true }]] }],
    env: { test: { plugins: [require.resolve('./jest/dynamic_import.js')] } },
  };
};
