// Builds on Expo's Babel preset and adds the local dynamic-import plugin only when Babel runs in
// the test environment, as Jest makes it do.
module.exports = function (api) {
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? ['./jest/dynamicImportAsRequire'] : [],
  };
};
