const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

// The floor's project lies inside the app's: it bundles the app's own node_modules (and its
// registerWorker) from there.
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(__dirname, '..', '..')];

module.exports = config;
