import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';

import PaperDefaultIcon from '../src/platform/iconStandIns/paperDefaultIcon';

// Metro's resolveRequest.
type Resolve = (
  context: { originModulePath: string; resolveRequest: Resolve },
  moduleName: string,
  platform: string | null,
) => { type: string; filePath?: string };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { STAND_INS, unusedIconStandIns, withIconStandIns } = require('./iconStandIns') as {
  STAND_INS: { name: string; from: string[]; modules: Set<string> }[];
  unusedIconStandIns: (scriptTexts: string[]) => { name: string }[];
  withIconStandIns: (upstream: Resolve | null) => Resolve;
};

const root = join(__dirname, '..');
const paperIcon = join(
  root,
  'node_modules/react-native-paper/src/components/MaterialCommunityIcon.tsx',
);
// what the browser build resolves paper to (its package's "module" field)
const paperIconModule = join(
  root,
  'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js',
);
const fontAwesome5 = join(root, 'node_modules/@expo/vector-icons/build/FontAwesome5.js');
const standIn = join(root, 'src/platform/iconStandIns/paperDefaultIcon.tsx');

/**
 * With a null upstream the wrapper falls back to the context's own resolver. That one answers with
 * the path 'upstream', which marks a request that was passed on rather than replaced.
 */
function resolve(origin: string, moduleName: string, platform: string) {
  const metros = () => ({ type: 'sourceFile', filePath: 'upstream' });
  return withIconStandIns(null)(
    { originModulePath: origin, resolveRequest: metros },
    moduleName,
    platform,
  );
}

describe('the resolver without the unused icon fonts', () => {
  // The last two rows each miss one of the two conditions: the solid font is asked for by a listed
  // file but is no replaced module, and src/x.tsx asks for a replaced module but is no listed
  // importer.
  it.each([
    [
      'paper’s icon set, Android',
      paperIcon,
      '@expo/vector-icons/MaterialCommunityIcons',
      'android',
      { type: 'sourceFile', filePath: standIn },
    ],
    [
      'paper’s first choice, iOS',
      paperIcon,
      '@react-native-vector-icons/material-design-icons',
      'ios',
      { type: 'sourceFile', filePath: standIn },
    ],
    [
      'paper’s icon set, web',
      paperIconModule,
      '@expo/vector-icons/MaterialCommunityIcons',
      'web',
      { type: 'sourceFile', filePath: standIn },
    ],
    [
      'the brands font',
      fontAwesome5,
      './vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf',
      'android',
      { type: 'empty' },
    ],
    [
      'the solid font',
      fontAwesome5,
      './vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
      'android',
      { type: 'sourceFile', filePath: 'upstream' },
    ],
    [
      'the set imported elsewhere',
      join(root, 'src/x.tsx'),
      '@expo/vector-icons/MaterialCommunityIcons',
      'android',
      { type: 'sourceFile', filePath: 'upstream' },
    ],
  ])('%s', (_, origin, moduleName, platform, expected) => {
    expect(resolve(origin, moduleName, platform)).toEqual(expected);
  });

  it('matches files the installed libraries have, which still import what it replaces', () => {
    for (const { from, modules } of STAND_INS)
      for (const file of from) {
        const source = readFileSync(join(root, 'node_modules', file), 'utf8');
        // One of the module names in single quotes is enough, as a file need not import them all.
        // The file name is compared along with the result so that a failure shows which file
        // changed.
        expect([file, [...modules].some((name) => source.includes(`'${name}'`))]).toEqual([
          file,
          true,
        ]);
      }
  });

  it('names the stand-in whose own text a browser export lacks', () => {
    const standInText = readFileSync(standIn, 'utf8');
    expect(unusedIconStandIns([standInText])).toEqual([]);
    expect(unusedIconStandIns(['glyphMap']).map(({ name }) => name)).toEqual([
      "react-native-paper's default icon",
    ]);
  });

  it('fails loudly should paper ever draw its default icon', () => {
    // React also logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<PaperDefaultIcon name="close" />)).toThrow(/default icon "close"/);
  });
});
