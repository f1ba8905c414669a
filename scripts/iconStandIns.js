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
    // the phones' bundles take paper's source, the browser's its ES module build
    from: [
      path.join('react-native-paper', 'src', 'components', 'MaterialCommunityIcon.tsx'),
      path.join('react-native-paper', 'lib', 'module', 'components', 'MaterialCommunityIcon.js'),
    ],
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
    // a text of the stand-in's own, which the browser export must carry (`unusedIconStandIns`)
    proof: 'react-native-paper drew its default icon',
  },
  {
    name: 'the Font Awesome 5 brands font',
    from: [path.join('@expo', 'vector-icons', 'build', 'FontAwesome5.js')],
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
        modules.has(moduleName) &&
        from.some((file) => context.originModulePath.endsWith(path.sep + file)),
    );
    if (match) return match.resolution;
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

/** The stand-ins with a proof that none of the exported scripts' texts carries. */
function unusedIconStandIns(scriptTexts) {
  return STAND_INS.filter(
    ({ proof }) => proof && !scriptTexts.some((text) => text.includes(proof)),
  );
}

module.exports = { LEFT_OUT_FONTS, STAND_INS, unusedIconStandIns, withIconStandIns };
