// The baseline app lives inside the project and uses its node_modules.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const appRoot = path.resolve(projectRoot, '../..');
const config = getDefaultConfig(projectRoot);
const nodeModules = path.join(appRoot, 'node_modules');
// A linked node_modules (a worktree's) is watched where it really lies.
config.watchFolders = [...new Set([appRoot, fs.realpathSync(nodeModules)])];
config.resolver.nodeModulesPaths = [nodeModules];
module.exports = config;
