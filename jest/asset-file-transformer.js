// The asset files of metro.config.js (licence texts, message catalogs) under Jest: as in the
// app, requiring one gives a number, and that number leads back to the file, so that the
// test set-up can read the real file where the app would read the asset.
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (_, filename) => ({
    code: [
      'const files = (globalThis.__jestAssetFiles ??= []);',
      `const file = ${JSON.stringify(filename)};`,
      'module.exports = (files.includes(file) ? files.indexOf(file) : files.push(file) - 1) + 1;',
    ].join('\n'),
  }),
  getCacheKey: createCacheKeyFunction([require.resolve('./asset-file-transformer')]),
};
