const path = require('node:path');

// Phones have no Node "crypto" module; bcryptjs only falls back to it when Web Crypto is missing, and we
// give it a random source of our own, so the import resolves to nothing there (the web build does the same).
const { getDefaultConfig } = require('expo/metro-config');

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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'crypto' && platform !== 'web') return { type: 'empty' };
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

// The web export puts every module that two or more lazily fetched files share into one "common"
// file, and the page loads that file at start, so the libraries of screens fetched later would load
// with the first screen after all. The common file is fetched instead together with the first lazily
// fetched file (which may need it; fetched files only define modules, so their order does not matter);
// the start scripts keep only what the first screen needs.
const COMMON_CHUNK = /(^|\/)__common-[^/]*\.js$/;

function deferCommonChunk(assets) {
  const common = assets.find((asset) => asset.type === 'js' && COMMON_CHUNK.test(asset.filename));
  const entry = assets.find((asset) => asset.type === 'js' && asset.metadata?.requires?.includes(common?.filename));
  if (!common || !entry) return assets;
  common.metadata.isAsync = true;
  entry.metadata.requires = entry.metadata.requires.filter((file) => file !== common.filename);
  const loader = JSON.stringify('/' + common.filename.replace(/^\/+/, ''));
  // Wraps the host's chunk loader whenever it is set (it is set while the start script runs).
  const prelude =
    `(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',load,common=null;` +
    `function wrapped(path){if(!common)common=load(${loader}).catch(function(e){common=null;throw e;});` +
    `return Promise.all([common,load(path)]).then(function(){});}` +
    `if(typeof g[k]==='function')load=g[k];` +
    `Object.defineProperty(g,k,{configurable:true,get:function(){return load&&wrapped;},set:function(v){load=v;}});})(globalThis);`;
  // A line of its own before the modules; the source map moves down by that line.
  entry.source = `${prelude}\n${entry.source}`;
  const map = assets.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  if (map) {
    const parsed = JSON.parse(map.source);
    if (typeof parsed.mappings === 'string') parsed.mappings = `;${parsed.mappings}`;
    for (const section of parsed.sections ?? []) section.offset.line += 1;
    map.source = JSON.stringify(parsed);
  }
  return assets;
}

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const output = await expoSerializer(...args);
    if (Array.isArray(output)) return deferCommonChunk(output);
    if (Array.isArray(output?.artifacts)) return { ...output, artifacts: deferCommonChunk(output.artifacts) };
    if (typeof output === 'string' && output.startsWith('[')) {
      return JSON.stringify(deferCommonChunk(JSON.parse(output)));
    }
    return output;
  }, expoSerializer);
}

module.exports = config;
