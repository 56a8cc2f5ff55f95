/**
 * The shared baseline settings for this folder, with its own cache.
 */
const baselineMetroConfig = require('../metroBase');

module.exports = baselineMetroConfig(__dirname, 'metro-baseline-blank');
