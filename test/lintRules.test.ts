/* eslint-disable @typescript-eslint/no-require-imports -- the lint configuration and madge are CommonJS without types */
// The layer rules of the lint set-up, shown failing on deliberate bad imports. Each fixture is
// linted as if it sat at the given place in the app; the fixtures themselves are left out of the
// build and of the ordinary lint run.
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
/**
 * Only these two rules count in the layer tests; whatever else the configuration reports about a
 * fixture is filtered out.
 */
const LAYER_RULES = ['import/no-restricted-paths', 'kivora/feature-boundary'];

let eslint: ESLint;
beforeAll(() => {
  // The configuration is handed in: ESLint would load the file with a dynamic import, which Jest refuses.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
});

/**
 * Gives the rule id of each layer message, repeats included: the fixture with two imports past the
 * kit's entry yields `kivora/feature-boundary` twice. The text is read from the fixtures folder
 * but linted under `lintedAs`, and that path decides which layer's limits apply, so no file has to
 * exist there.
 */
async function layerProblems(fixture: string, lintedAs: string): Promise<string[]> {
  const text = readFileSync(path.join(__dirname, 'lintFixtures', fixture), 'utf8');
  const [result] = await eslint.lintText(text, { filePath: path.join(root, lintedAs) });
  // A message that belongs to no rule, such as a parse error, has a null `ruleId` and drops out
  // here.
  return result.messages
    .filter((message) => LAYER_RULES.includes(message.ruleId ?? ''))
    .map((m) => m.ruleId!);
}

// Each row holds the test's name, the fixture, the place it is linted as and the expected rule
// ids. The last row expects none, showing that the rules let permitted imports through.
test.each([
  [
    'the core imports a feature',
    'coreImportsFeature.ts',
    'src/core/reset/Fixture.ts',
    ['import/no-restricted-paths'],
  ],
  [
    'the core reaches into a feature by a relative path',
    'coreImportsFeatureRelative.ts',
    'src/core/reset/Fixture.ts',
    ['import/no-restricted-paths', 'kivora/feature-boundary'],
  ],
  [
    'the core imports the app',
    'coreImportsApp.ts',
    'src/core/session/Fixture.ts',
    ['import/no-restricted-paths'],
  ],
  [
    'the kit imports the app',
    'kitImportsApp.tsx',
    'packages/ui/lib/components/Fixture.tsx',
    ['import/no-restricted-paths'],
  ],
  [
    'the kit imports the core',
    'kitImportsCore.tsx',
    'packages/ui/lib/components/Fixture.tsx',
    ['import/no-restricted-paths'],
  ],
  [
    "a feature reaches past the kit's public entry",
    'appReachesIntoKit.ts',
    'src/modules/Feed/posting/Fixture.ts',
    ['kivora/feature-boundary', 'kivora/feature-boundary'],
  ],
  [
    'app code imports the development server',
    'appImportsDevserver.ts',
    'src/app/Fixture.ts',
    ['import/no-restricted-paths'],
  ],
  [
    "a feature reaches into another feature's files",
    'featureReachesInside.ts',
    'src/modules/Account/Fixture.ts',
    ['kivora/feature-boundary'],
  ],
  [
    'a feature imports the core, its own files and another feature through its index',
    'featureThroughIndex.ts',
    'src/modules/StudyModules/Mail/screens/Fixture.ts',
    [],
  ],
])('%s', async (_case, fixture, lintedAs, expected) => {
  // Compares the whole list, so an additional report fails the test as much as a lacking one.
  expect(await layerProblems(fixture, lintedAs)).toEqual(expected);
});

describe('the style literals rule', () => {
  async function styleProblems(fixture: string, lintedAs: string): Promise<string[]> {
    const text = readFileSync(path.join(__dirname, 'lintFixtures', fixture), 'utf8');
    const [result] = await eslint.lintText(text, { filePath: path.join(root, lintedAs) });
    return result.messages
      .filter((message) => message.ruleId === 'kivora/style-literals')
      .map((m) => `${m.line}:${m.messageId}`);
  }

  // The core and the kit keep sizes and space off the scale, and no comment lets a colour pass there.
  const CORE_OR_KIT = [
    '4:fontSize',
    '4:colourConstant',
    '5:fontSize',
    '5:fontSize',
    '10:spacing',
    '10:spacing',
    '12:colourConstant',
  ];

  // A feature refuses every colour literal outside its palette, the commented seal's gold too.
  const IN_A_FEATURE = [
    '4:fontSize',
    '4:colour',
    '5:fontSize',
    '5:fontSize',
    '9:fontSize',
    '10:spacing',
    '10:spacing',
    '12:colour',
  ];

  test.each([
    [
      'refuses numeric sizes, colour literals and space on a step in a feature',
      'styleLiterals.ts',
      'src/modules/Feed/Fixture.ts',
      IN_A_FEATURE,
    ],
    [
      'asks a comment of each fixed size in an allowed file',
      'styleLiterals.ts',
      'src/modules/Games/Basketball/Score.tsx',
      [
        '4:uncommented',
        '4:colour',
        '5:uncommented',
        '5:uncommented',
        '10:spacing',
        '10:spacing',
        '12:colour',
      ],
    ],
    [
      'refuses a commented colour literal in a feature drawing',
      'styleLiterals.ts',
      'src/modules/Games/Battleships/views/AvatarDrawing.tsx',
      IN_A_FEATURE,
    ],
    [
      "lets a feature's palette hold its colours, each with a comment",
      'colourSet.ts',
      'src/modules/Games/palette.ts',
      ['3:uncommented'],
    ],
    [
      'refuses sizes and space on a step and colour literals in the core',
      'styleLiterals.ts',
      'src/core/theme/Fixture.ts',
      CORE_OR_KIT,
    ],
    [
      'refuses sizes and space on a step and colour literals in the kit',
      'styleLiterals.ts',
      'packages/ui/lib/components/Fixture.tsx',
      CORE_OR_KIT,
    ],
    [
      'leaves code outside the features, the core and the kit alone',
      'styleLiterals.ts',
      'src/app/Fixture.ts',
      [],
    ],
    [
      "lets the kit's colour set hold its colours",
      'colourSet.ts',
      'packages/ui/lib/components/constants/colors.ts',
      [],
    ],
    ["lets the theme's palette hold its colours", 'colourSet.ts', 'src/core/theme/palette.ts', []],
    [
      'refuses the same constants anywhere else in the kit',
      'colourSet.ts',
      'packages/ui/lib/components/Fixture.ts',
      ['2:colourConstant', '3:colourConstant'],
    ],
  ])('%s', async (_case, fixture, lintedAs, expected) => {
    expect(await styleProblems(fixture, lintedAs)).toEqual(expected);
  });
});

test('the cycle check finds two modules that import each other', async () => {
  const madge = require('madge');
  // The project's own madge settings are used, so the test exercises the same configuration.
  const config = JSON.parse(readFileSync(path.join(root, '.madgerc'), 'utf8'));
  // `fileExtensions` comes after the spread and so overrides any value from the settings, limiting
  // the graph to `.ts` files.
  const graph = await madge(path.join(__dirname, 'lintFixtures', 'cycle'), {
    ...config,
    fileExtensions: ['ts'],
  });
  // Each cycle is a list of file paths relative to the scanned folder. The two imports form one
  // loop, so one entry is expected, not one for each direction.
  expect(graph.circular()).toEqual([['first.ts', 'second.ts']]);
});
