const path = require('node:path');

// Phones have no Node "crypto" module; bcryptjs only falls back to it when Web Crypto is missing, and we
// give it a random source of our own, so the import resolves to nothing there (the web build does the same).
const { getDefaultConfig } = require('expo/metro-config');

const {
  deferCommonChunk,
  lateModuleIds,
  splitStartScript,
  startModuleIds,
  storedStartModuleIds,
  writeModuleFiles,
} = require('./scripts/metro/startScripts');

const config = getDefaultConfig(__dirname);
const resolveRequest = config.resolver.resolveRequest;

// The mail layer for Node (IMAP and SMTP over Node's sockets) serves tests and the development server
// only: web and phone builds get an empty module in its place, as they do for "crypto".
const NODE_MAIL_LAYER = path.join(__dirname, 'src', 'core', 'native', 'mail', 'node') + path.sep;

// The web build leaves out the crash reporter's session replay and user feedback (a quarter of the
// reporter); a small stand-in keeps the reporter's own modules loading.
const WEB_LEFT_OUT = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const CRASH_REPORTER_WEB_STUB = path.join(__dirname, 'src', 'core', 'utils', 'crashReporterWebStub.ts');

// Phones take OpenPGP.js's browser build (its own JS ciphers where Web Crypto is missing), never its
// Node build, which needs Node's crypto and streams.
const OPENPGP_BROWSER_BUILD = path.join(__dirname, 'node_modules', 'openpgp', 'dist', 'openpgp.min.mjs');

// The screen benchmark's build (`npm run bench:screens`) starts through an entry of its own that can
// show plain baseline screens in place of the measured ones; every other build starts as ever.
const BENCH_SCREENS_ENTRY =
  process.env.KIVORA_BENCH_SCREENS === '1'
    ? path.join(__dirname, 'scripts', 'bench', 'screens', 'entry.ts')
    : null;
const APP_INDEX = path.join(__dirname, 'index.ts');

// The texts library takes only the English plural rule from its rule package, whose single module holds
// every language's rules; it gets the one rule instead (src/core/i18n/englishPlural.ts).
const TEXTS_LIBRARY = path.join(__dirname, 'node_modules', 'i18n-js') + path.sep;
const ENGLISH_PLURAL = path.join(__dirname, 'src', 'core', 'i18n', 'englishPlural.ts');

// The stack navigator's colour questions are answered with the app's own colour library
// (src/core/navigation/stackColor.ts): its own library would load with the first screen.
const STACK_NAVIGATOR = path.join(__dirname, 'node_modules', '@react-navigation', 'stack') + path.sep;
const STACK_COLOR = path.join(__dirname, 'src', 'core', 'navigation', 'stackColor.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (BENCH_SCREENS_ENTRY && moduleName === '@/app/entry' && context.originModulePath === APP_INDEX)
    return { type: 'sourceFile', filePath: BENCH_SCREENS_ENTRY };
  if (moduleName === 'make-plural' && context.originModulePath.startsWith(TEXTS_LIBRARY))
    return { type: 'sourceFile', filePath: ENGLISH_PLURAL };
  if (moduleName === 'color' && context.originModulePath.startsWith(STACK_NAVIGATOR))
    return { type: 'sourceFile', filePath: STACK_COLOR };
  if (moduleName === 'crypto' && platform !== 'web') return { type: 'empty' };
  if (moduleName === 'openpgp' && platform !== 'web')
    return { type: 'sourceFile', filePath: OPENPGP_BROWSER_BUILD };
  if (platform === 'web' && WEB_LEFT_OUT.has(moduleName))
    return { type: 'sourceFile', filePath: CRASH_REPORTER_WEB_STUB };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.startsWith(NODE_MAIL_LAYER))
    return { type: 'empty' };
  return resolved;
};

// Modules run when they are first used instead of all at start: most of the bundle is not needed for
// the first screen. Imports with side effects only (`import 'x'`) still run where they stand.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const [, , graph, options] = args;
    const output = await expoSerializer(...args);
    const web = graph?.transformOptions?.platform === 'web' && options?.dev === false;
    const layOut = (assets) => {
      const deferred = deferCommonChunk(assets);
      if (!web || typeof options.createModuleId !== 'function') return deferred;
      const startIds = startModuleIds(__dirname, graph, options.createModuleId);
      // The start recorder's export: it names the modules that run by the ids written here, and has
      // no late pieces, so what it records does not hang on the last recording.
      const recording = process.env.KIVORA_RECORD_START;
      if (recording) writeModuleFiles(recording, __dirname, graph, options.createModuleId);
      const lateIds = recording ? new Set() : lateModuleIds(__dirname, graph, options.createModuleId);
      const storedIds = recording
        ? new Set()
        : storedStartModuleIds(__dirname, graph, options.createModuleId);
      return splitStartScript(deferred, startIds, undefined, lateIds, storedIds);
    };
    // The export gets the assets as an object; other callers (a bundle served as text) keep theirs.
    if (Array.isArray(output?.artifacts)) return { ...output, artifacts: layOut(output.artifacts) };
    return output;
  }, expoSerializer);
}

module.exports = config;
