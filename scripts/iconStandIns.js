// Icon fonts that libraries bring but nothing in the app draws, kept out of every build (the
// phones' assets and the browser's scripts), resolved to stand-ins instead:
// - react-native-paper's default icon loads the whole MaterialCommunityIcons set (a 186 KB glyph
//   map and a 1.3 MB font) even when the app gives paper its own icon, as this one does;
// - @expo/vector-icons' Font Awesome 5 set packages its brands font, though the app draws only
//   solid and regular glyphs.
// `npm run check:phone-assets` fails when a phone export still carries either font, so a library
// that moves these files cannot bring them back unnoticed.
/* global __dirname */
const path = require('node:path');

const STAND_INS = [
  {
    name: "react-native-paper's default icon",
    from: path.join('react-native-paper', 'src', 'components', 'MaterialCommunityIcon.tsx'),
    modules: new Set([
      '@react-native-vector-icons/material-design-icons',
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ]),
    resolution: {
      type: 'sourceFile',
      filePath: path.join(
        __dirname,
        '..',
        'src',
        'platform',
        'iconStandIns',
        'paperDefaultIcon.tsx',
      ),
    },
  },
  {
    name: 'the Font Awesome 5 brands font',
    from: path.join('@expo', 'vector-icons', 'build', 'FontAwesome5.js'),
    modules: new Set(['./vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf']),
    // the brand style's font file is then undefined: drawing a brand glyph would fail to load it
    resolution: { type: 'empty' },
  },
];

/** The font files a phone export must not carry. */
const LEFT_OUT_FONTS = ['MaterialCommunityIcons.ttf', 'FontAwesome5_Brands.ttf'];

/** Metro's resolveRequest around `upstream` (Metro's own resolver when absent). */
function withIconStandIns(upstream) {
  return (context, moduleName, platform) => {
    const match = STAND_INS.find(
      ({ from, modules }) =>
        modules.has(moduleName) && context.originModulePath.endsWith(path.sep + from),
    );
    if (match) return match.resolution;
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { LEFT_OUT_FONTS, STAND_INS, withIconStandIns };
