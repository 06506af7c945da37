const { getDefaultConfig } = require('expo/metro-config');

const { withMapWorkerSource } = require('./scripts/mapWorkerModule');
const { withSettingsKeyedCache } = require('./scripts/metroCache');

// Production bundles leave out the exports no module uses, which keeps the browser's first load
// small; development builds are made as before.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The phone bundles evaluate each module where its import is first used, which takes the set-up of
// modules the first screen does not need off the start; the bundler keeps the imports of modules
// with side effects in place. The browser build splits its code into chunks instead.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

// The browser build's text faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

module.exports = withSettingsKeyedCache(withMapWorkerSource(config), 'app');
