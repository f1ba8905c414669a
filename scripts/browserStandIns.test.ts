import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Metro's resolveRequest.
type Resolve = (
  context: { originModulePath: string; resolveRequest: Resolve },
  moduleName: string,
  platform: string | null,
) => { type: string; filePath?: string };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { STAND_INS, unusedStandIns, withBrowserStandIns } = require('./browserStandIns') as {
  STAND_INS: StandIn[];
  unusedStandIns: (scriptTexts: string[]) => StandIn[];
  withBrowserStandIns: (upstream: Resolve | null) => Resolve;
};

interface StandIn {
  name: string;
  from: string;
  modules: Set<string>;
  standIn: string;
  proof: string;
}

const root = join(__dirname, '..');
const animatedDir = join(root, 'node_modules/react-native-web/dist/vendor/react-native/Animated');
const standIn = join(root, 'src/platform/browserStandIns/animatedList.web.tsx');
const headerDir = join(root, 'node_modules/@react-navigation/elements/lib/module/Header');
const searchBarStandIn = join(root, 'src/platform/browserStandIns/headerSearchBar.web.tsx');

function resolve(origin: string, moduleName: string, platform: string) {
  const metros = () => ({ type: 'sourceFile', filePath: 'upstream' });
  const resolveRequest = withBrowserStandIns(null);
  return resolveRequest({ originModulePath: origin, resolveRequest: metros }, moduleName, platform)
    .filePath;
}

describe('the resolver with browser stand-ins', () => {
  // A match needs the web platform, a listed module and that same entry's importing file. Each
  // 'upstream' row breaks at least one of these; `./HeaderSearchBar.js` from Animated.js pairs one
  // entry's module with another's origin.
  it.each([
    [
      'Animated.FlatList, web',
      join(animatedDir, 'Animated.js'),
      './components/AnimatedFlatList',
      'web',
      standIn,
    ],
    [
      'Animated.SectionList, web',
      join(animatedDir, 'Animated.js'),
      './components/AnimatedSectionList',
      'web',
      standIn,
    ],
    [
      'Animated.ScrollView, web',
      join(animatedDir, 'Animated.js'),
      './components/AnimatedScrollView',
      'web',
      'upstream',
    ],
    [
      'Animated.FlatList, android',
      join(animatedDir, 'Animated.js'),
      './components/AnimatedFlatList',
      'android',
      'upstream',
    ],
    [
      'Animated.FlatList, ios',
      join(animatedDir, 'Animated.js'),
      './components/AnimatedFlatList',
      'ios',
      'upstream',
    ],
    [
      'the same name from elsewhere',
      join(root, 'src/dashboard/DashboardScreen.tsx'),
      './components/AnimatedFlatList',
      'web',
      'upstream',
    ],
    [
      'FlatList itself',
      join(animatedDir, 'components/AnimatedFlatList.js'),
      '../../../../exports/FlatList',
      'web',
      'upstream',
    ],
    [
      "the header's search bar, web",
      join(headerDir, 'Header.js'),
      './HeaderSearchBar.js',
      'web',
      searchBarStandIn,
    ],
    [
      "the header's search bar, android",
      join(headerDir, 'Header.js'),
      './HeaderSearchBar.js',
      'android',
      'upstream',
    ],
    [
      "the header's search bar from elsewhere",
      join(animatedDir, 'Animated.js'),
      './HeaderSearchBar.js',
      'web',
      'upstream',
    ],
    [
      "the header's other parts",
      join(headerDir, 'Header.js'),
      './HeaderTitle.js',
      'web',
      'upstream',
    ],
  ])('resolves %s', (_, origin, moduleName, platform, expected) => {
    expect(resolve(origin, moduleName, platform)).toBe(expected);
  });
});

it('hands every other request to the resolver it wraps', () => {
  const wrapped = jest.fn(() => ({ type: 'sourceFile', filePath: 'wrapped' }));
  const resolveRequest = withBrowserStandIns(wrapped);
  const metros = () => ({ type: 'sourceFile', filePath: 'metro' });
  // The context carries a resolver too, so the answer 'wrapped' shows that a given upstream takes
  // precedence over it.
  const context = { originModulePath: join(root, 'index.ts'), resolveRequest: metros };
  expect(resolveRequest(context, 'react', 'web').filePath).toBe('wrapped');
  expect(wrapped).toHaveBeenCalledWith(context, 'react', 'web');
});

describe.each(STAND_INS.map((standIn) => [standIn.name, standIn] as const))(
  'the stand-in for %s',
  (_, standIn) => {
    // `from` is relative to node_modules; the resolver compares it only with the end of the
    // origin's path.
    const origin = join(root, 'node_modules', standIn.from);

    it('matches a library file that imports the modules it replaces', () => {
      expect(existsSync(origin)).toBe(true);
      const text = readFileSync(origin, 'utf8');
      for (const name of standIn.modules) {
        // The quotes make the whole specifier match, so a longer path containing the name does not
        // count.
        expect([`'${name}'`, `"${name}"`].some((quoted) => text.includes(quoted))).toBe(true);
        const file = join(dirname(origin), name);
        // Specifiers may omit the extension: `./HeaderSearchBar.js` is looked up as written,
        // `./components/AnimatedFlatList` also with `.js` added.
        expect(existsSync(file) || existsSync(`${file}.js`)).toBe(true);
      }
    });

    it('carries its proof, and is found unused in scripts without it', () => {
      expect(readFileSync(standIn.standIn, 'utf8')).toContain(standIn.proof);
      // With only the other entries' proofs present, exactly this entry must be reported, which
      // also fails if its proof is contained in another's.
      const others = STAND_INS.filter((other) => other !== standIn).map(({ proof }) => proof);
      expect(unusedStandIns(others)).toEqual([standIn]);
      expect(unusedStandIns([`x${standIn.proof}x`, ...others])).toEqual([]);
    });
  },
);
