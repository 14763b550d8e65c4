const { houseConfig } = require('./scripts/metro/houseConfig');

module.exports = houseConfig(__dirname);
