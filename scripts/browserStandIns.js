// Modules that libraries import but nothing in the app's browser build renders, resolved there to
// stand-ins that fail loudly when rendered, so that their code stays out of the bundles:
// - react-native-web's Animated carries animated versions of FlatList and SectionList, and with
//   them the toolkit's whole list machinery, into the start bundle, although nothing in the app
//   animates a list that way; FlatList and SectionList themselves come with the screens that use
//   them.
// - The navigator header's search bar brings the toolkit's text input along, which the screens'
//   search field also uses: shared by two lazy chunks, it would go to the common chunk loaded at
//   start. Our screens draw no navigator header.
/* global __dirname */
const path = require('node:path');

const platformFile = (name) =>
  path.join(__dirname, '..', 'src', 'platform', 'browserStandIns', name);

// Each stand-in is matched by the library file that imports the modules it replaces, and proves
// it was used by a text of its own in the exported scripts (`unusedStandIns`): when a library
// moves or renames a file, the export fails instead of silently carrying the library's module.
const STAND_INS = [
  {
    name: 'Animated.FlatList and Animated.SectionList',
    from: path.join(
      'react-native-web',
      'dist',
      'vendor',
      'react-native',
      'Animated',
      'Animated.js',
    ),
    modules: new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']),
    standIn: platformFile('animatedList.web.tsx'),
    proof: 'Animated.FlatList and Animated.SectionList are left out of the browser build',
  },
  {
    name: "the navigator header's search bar",
    from: path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js'),
    modules: new Set(['./HeaderSearchBar.js']),
    standIn: platformFile('headerSearchBar.web.tsx'),
    proof: "The navigator header's search bar is left out of the browser build",
  },
];

/** Metro's resolveRequest around `upstream` (Metro's own resolver when absent). */
function withBrowserStandIns(upstream) {
  return (context, moduleName, platform) => {
    const match =
      platform === 'web' &&
      STAND_INS.find(
        ({ from, modules }) =>
          modules.has(moduleName) && context.originModulePath.endsWith(path.sep + from),
      );
    if (match) return { type: 'sourceFile', filePath: match.standIn };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

/** The stand-ins whose proof none of the exported scripts' texts carries. */
function unusedStandIns(scriptTexts) {
  return STAND_INS.filter(({ proof }) => !scriptTexts.some((text) => text.includes(proof)));
}

module.exports = { STAND_INS, unusedStandIns, withBrowserStandIns };
