/** The build input that replaces a web page screen's address: EXPO_PUBLIC_<KEY>_URL. */
const webPageInput = (key) => `EXPO_PUBLIC_${key.replace(/([A-Z])/g, '_$1').toUpperCase()}_URL`;

module.exports = { webPageInput };
