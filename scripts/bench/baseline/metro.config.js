const { houseConfig, REPO_ROOT } = require('../../metro/houseConfig');

// The libraries are the app's own, found above this folder.
const config = houseConfig(__dirname);
config.watchFolders = [REPO_ROOT];

module.exports = config;
