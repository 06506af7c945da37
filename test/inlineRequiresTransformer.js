// The app's transform for Jest with every import evaluated where its binding is first used, as
// the phone bundles evaluate their modules.
const babelJest = require('babel-jest');

const { createTransformer } = babelJest.default ?? babelJest;

module.exports = createTransformer({
  babelrc: false,
  configFile: false,
  caller: { name: 'metro', bundler: 'metro', platform: 'ios' },
  presets: [['babel-preset-expo', { lazyImports: () => true }]],
  plugins: ['@babel/plugin-transform-dynamic-import'],
});
