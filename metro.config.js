const { getDefaultConfig } = require('expo/metro-config');

const { withMapWorkerSource } = require('./scripts/mapWorkerModule');
const { withSettingsKeyedCache } = require('./scripts/metroCache');

// Production bundles leave out the exports no module uses, which keeps the browser's first load
// small; development builds are made as before.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The browser build's text faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

module.exports = withSettingsKeyedCache(withMapWorkerSource(config), 'app');
