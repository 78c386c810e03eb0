// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const path = require('node:path');
const { styleLiterals } = require('./eslint/styleLiterals');

/**
 * A feature is a folder of src/modules (a study module is one folder of src/modules/StudyModules).
 * Code outside a feature reaches it only through the feature's index.ts.
 */
const FEATURE = /^src\/modules\/(?:StudyModules\/[^/]+|(?!StudyModules\/)[^/]+)(?=\/|$)/;
const featureOf = (relativePath) => FEATURE.exec(relativePath.split(path.sep).join('/'))?.[0] ?? null;

/** The UI kit's folder: code outside it reaches the kit only through its public entry, '@kivora/ui'. */
const KIT = 'packages/ui';
const inKit = (relativePath) => relativePath === KIT || relativePath.startsWith(`${KIT}/`);

const featureBoundary = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "Other code reaches a feature only through the feature's index.ts, and the kit only through '@kivora/ui'",
    },
    schema: [],
    messages: {
      inside: 'Import "{{feature}}" through its index.ts, not its file "{{target}}".',
      kitInside: 'Import the kit through \'@kivora/ui\', not its file "{{target}}".',
    },
  },
  create(context) {
    const root = context.cwd;
    const importerPath = path.relative(root, context.filename).split(path.sep).join('/');
    const importer = featureOf(importerPath);
    const check = (node) => {
      const specifier = node?.value;
      if (typeof specifier !== 'string') return;
      if (specifier.startsWith('@kivora/ui/')) {
        if (!inKit(importerPath))
          context.report({ node, messageId: 'kitInside', data: { target: specifier } });
        return;
      }
      let target;
      if (specifier.startsWith('@/')) target = path.join(root, 'src', specifier.slice(2));
      else if (specifier.startsWith('.')) target = path.resolve(path.dirname(context.filename), specifier);
      else return;
      const relative = path.relative(root, target).split(path.sep).join('/');
      if (inKit(relative) && !inKit(importerPath)) {
        context.report({ node, messageId: 'kitInside', data: { target: relative } });
        return;
      }
      const feature = featureOf(relative);
      if (!feature || feature === importer) return;
      const inFeature = relative.slice(feature.length).replace(/\.(tsx?|jsx?)$/, '');
      if (inFeature === '' || inFeature === '/' || inFeature === '/index') return;
      context.report({ node, messageId: 'inside', data: { feature, target: relative } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    // The lint fixtures break the rules on purpose; their own test lints them.
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      'coverage/*',
      '.expo/*',
      '.ci-results/*',
      'test/lintFixtures/**',
    ],
  },
  {
    files: ['scripts/**', 'devserver/**', 'eslint/**', 'test/**/*.js', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
      'e2e/**',
      'jest.config.js',
      'test/jestEnvironment.js',
    ],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A dependency left out on purpose says why on its disable, or goes through the lifecycle hooks.
      'react-hooks/exhaustive-deps': 'error',
      // `interface X extends Y {}` adds Y to a map that other files extend by declaration merging.
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
    },
  },
  // Screens read the store through the typed hooks, so a renamed slice field fails the type check.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/store/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore'],
              message: "Use useAppSelector, useAppDispatch and useAppStore from '@/core/store'.",
            },
          ],
        },
      ],
    },
  },
  // The layers: src/app -> src/modules -> src/core -> packages/ui. Cycles are found by madge
  // ("lint:cycles"): ESLint's cycle rule takes a minute here, madge seconds.
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    plugins: { kivora: { rules: { 'feature-boundary': featureBoundary, 'style-literals': styleLiterals } } },
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/modules', './src/app'],
              message:
                "The core never imports a feature or the app: hand it in through the feature's manifest.",
            },
            {
              target: './packages/ui',
              from: ['./src/modules', './src/app', './src/core'],
              message:
                "The UI kit never imports the core, a feature or the app: the app hands in what it needs through the kit's providers.",
            },
            {
              target: './src',
              from: './devserver',
              message:
                'The app never imports the development server; tests reach it through the test harness.',
            },
          ],
        },
      ],
      'kivora/feature-boundary': 'error',
    },
  },
  // Font sizes and colours of feature code come from the kit's scales; the places allowed a fixed
  // value are listed beside the rule.
  {
    files: ['src/modules/**/*.ts', 'src/modules/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'kivora/style-literals': 'error' },
  },
]);
