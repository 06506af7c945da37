const { getDefaultConfig } = require('expo/metro-config');

const { withMapWorkerSource } = require('./scripts/mapWorkerModule');

const config = getDefaultConfig(__dirname);

// The browser build's text faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

module.exports = withMapWorkerSource(config);
