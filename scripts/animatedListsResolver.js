// In the browser, react-native-web's Animated carries animated versions of FlatList and
// SectionList, and with them the toolkit's whole list machinery, into the start bundle, although
// nothing in the app animates a list that way. There they resolve to a stand-in that says so when
// rendered; FlatList and SectionList themselves are untouched and come with the screens that use
// them.
/* global __dirname */
const path = require('node:path');

const ANIMATED_DIR = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const STAND_IN = path.join(__dirname, '..', 'src', 'platform', 'animatedListStandIn.web.tsx');

/** Metro's resolveRequest around `upstream` (Metro's own resolver when absent). */
function withoutAnimatedLists(upstream) {
  return (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      ANIMATED_LISTS.has(moduleName) &&
      path.dirname(context.originModulePath).endsWith(ANIMATED_DIR)
    ) {
      return { type: 'sourceFile', filePath: STAND_IN };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withoutAnimatedLists };
