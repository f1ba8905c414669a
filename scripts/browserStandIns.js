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

const STAND_INS = [
  {
    from: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated'),
    modules: new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']),
    standIn: platformFile('animatedList.web.tsx'),
  },
  {
    from: path.join('@react-navigation', 'elements', 'lib', 'module', 'Header'),
    modules: new Set(['./HeaderSearchBar.js']),
    standIn: platformFile('headerSearchBar.web.tsx'),
  },
];

/** Metro's resolveRequest around `upstream` (Metro's own resolver when absent). */
function withBrowserStandIns(upstream) {
  return (context, moduleName, platform) => {
    const match =
      platform === 'web' &&
      STAND_INS.find(
        ({ from, modules }) =>
          modules.has(moduleName) && path.dirname(context.originModulePath).endsWith(from),
      );
    if (match) return { type: 'sourceFile', filePath: match.standIn };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withBrowserStandIns };
