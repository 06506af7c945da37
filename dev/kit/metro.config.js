// The kit pages build from this folder but draw the app's own components.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withMapWorkerSource } = require('../../scripts/mapWorkerModule');
const { withSettingsKeyedCache } = require('../../scripts/metroCache');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// The browser build's text faces are WOFF2 files.
config.resolver.assetExts.push('woff2');
module.exports = withSettingsKeyedCache(withMapWorkerSource(config), 'kit');
