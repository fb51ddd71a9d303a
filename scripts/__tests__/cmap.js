/** The cmap reader of scripts/fontCmap.js, for the font tests. */
module.exports = require('../fontCmap');
