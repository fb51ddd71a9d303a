/** The glyphs of the "FontAwesome5_Solid" font that screens may name as their icon. */
const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json');
const {
  solid,
} = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json');

/** The names of the solid style's glyphs. */
const solidIconNames = solid.filter((name) => Object.hasOwn(glyphs, name));

/** The code point of a solid glyph's name. */
const iconCodePoint = (name) => glyphs[name];

module.exports = { iconCodePoint, solidIconNames };
