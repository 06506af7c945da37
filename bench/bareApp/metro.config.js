const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The fixture has no packages of its own: it takes the repository's.
const repositoryRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repositoryRoot];
config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];

module.exports = config;
