// The floor is built in a scratch folder whose node_modules links to the repo's: Metro must
// watch the repo too, or it refuses files outside the scratch folder.
const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.dirname(modules)];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
