'use strict';

// How the web export's start scripts are laid out (the assets the serializer hands to the export).

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { decodeMappings, mapOfLines } = require('./sourceMapLines');

// The web export puts every module that two or more lazily fetched files share into one "common"
// file, and the page loads that file at start, so the libraries of screens fetched later would load
// with the first screen after all. The common file is fetched instead together with the first lazily
// fetched file (which may need it; fetched files only define modules, so their order does not matter);
// the start scripts keep only what the first screen needs.
const COMMON_CHUNK = /(^|\/)__common-[^/]*\.js$/;

function deferCommonChunk(assets) {
  const common = assets.find((asset) => asset.type === 'js' && COMMON_CHUNK.test(asset.filename));
  const entry = assets.find(
    (asset) => asset.type === 'js' && asset.metadata?.requires?.includes(common?.filename),
  );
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

// The start script is one file of a few megabytes, and the browser parses one file on one thread
// before any of it runs. Cut into pieces at module boundaries, the pieces are parsed side by side;
// they only define modules, and a last small one runs the entry, so every piece is in before
// anything runs. The modules the first screen runs go first, in pieces
// that ask the engine to compile all their functions up front (in the background, while the pieces
// load) instead of one by one on the main thread as they are first called. Which modules those are
// is recorded by `npm run record:start-modules` into startModules.txt; a module missing from the list
// is only compiled later, as before.

/** Paths, relative to the project, of the modules the first screen runs. */
const START_MODULES = path.join(__dirname, 'startModules.txt');
const COMPILE_ALL_FUNCTIONS = '//# allFunctionsCalledOnLoad';
// Piece sizes: compiling costs more than parsing, so the first screen's pieces are smaller.
const START_PIECE_BYTES = 128 * 1024;
const REST_PIECE_BYTES = 512 * 1024;

/** @returns {string[]} */
function readStartModules(file = START_MODULES) {
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
}

// `__d(factory, id, dependencies[, name])`; the dependencies are an object when the module imports
// files fetched later (it then holds their addresses).
const MODULE_END = /,(\d+),(?:\[[\d,]*\]|\{[^\n]*\})(?:,"[^"\n]*")?\);?\s*$/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * A script of Metro's as its lines: what comes before the first module, the modules (with their ids
 * and first line), and the calls that run the entry (none in a file that only defines modules).
 * Null when it is not laid out that way.
 * @param {string} code
 */
function readModules(code) {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || TRAILER.test(lines[end - 1]))) end -= 1;
  let tail = end;
  while (tail > 0 && lines[tail - 1].startsWith('__r(')) tail -= 1;
  const starts = [];
  for (let i = 0; i < tail; i += 1) if (lines[i].startsWith('__d(')) starts.push(i);
  if (starts.length === 0) return null;
  const modules = [];
  for (let k = 0; k < starts.length; k += 1) {
    const first = starts[k];
    const next = k + 1 < starts.length ? starts[k + 1] : tail;
    const text = lines.slice(first, next).join('\n');
    const id = MODULE_END.exec(text);
    // A module that does not end as Metro writes them: leave the script as it is.
    if (!id) return null;
    modules.push({ id: Number(id[1]), first, count: next - first, bytes: text.length + 1 });
  }
  return { lines, head: starts[0], modules, tail, end };
}

/** Greedy runs of consecutive modules of about `bytes` each. */
function groupBySize(modules, bytes) {
  const groups = [];
  let current = [];
  let size = 0;
  for (const module of modules) {
    if (current.length > 0 && size + module.bytes > bytes) {
      groups.push(current);
      current = [];
      size = 0;
    }
    current.push(module);
    size += module.bytes;
  }
  if (current.length > 0) groups.push(current);
  return groups;
}

const debugIdOf = (hex) => {
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
};

/**
 * Cuts the start script into pieces as above. `startIds` are the ids of the modules the first screen
 * runs. Returns the assets unchanged when there is nothing to cut.
 * @param {any[]} assets
 * @param {Set<number>} startIds
 */
function splitStartScript(assets, startIds, sizes = { start: START_PIECE_BYTES, rest: REST_PIECE_BYTES }) {
  const candidates = assets.filter((asset) => asset.type === 'js' && !asset.metadata?.isAsync);
  const entry = candidates.sort((a, b) => b.source.length - a.source.length)[0];
  if (!entry) return assets;
  const script = readModules(entry.source);
  if (!script || script.tail === script.end) return assets;
  const first = script.modules.filter((module) => startIds.has(module.id));
  const rest = script.modules.filter((module) => !startIds.has(module.id));
  const pieces = [
    ...groupBySize(first, sizes.start).map((modules) => ({ modules, compileAll: true })),
    ...groupBySize(rest, sizes.rest).map((modules) => ({ modules, compileAll: false })),
  ];
  if (pieces.length < 2) return assets;
  // The calls that run the entry come last, in a small piece of their own: at the end of a large
  // module piece, the page's last request, they started the app some milliseconds later.
  pieces.push({ modules: [], compileAll: false });

  const mapAsset = assets.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  const mapLines = map && typeof map.mappings === 'string' ? decodeMappings(map.mappings) : null;
  const { lines } = script;
  const trailer = lines.slice(script.end).filter((line) => TRAILER.test(line));
  const entryName = path.posix.basename(entry.filename);
  const range = (from, count) => Array.from({ length: count }, (_, i) => from + i);

  const made = pieces.map((piece, k) => {
    const last = k === pieces.length - 1;
    /** @type {(number | null)[]} */
    const picked = [];
    if (piece.compileAll) picked.push(null);
    if (k === 0) picked.push(...range(0, script.head));
    for (const module of piece.modules) picked.push(...range(module.first, module.count));
    if (last) picked.push(...range(script.tail, script.end - script.tail));
    const body = picked.map((line) => (line === null ? COMPILE_ALL_FUNCTIONS : lines[line])).join('\n');
    // Named by their own content: which modules a piece holds changes with the recorded list too.
    const hash = crypto.createHash('md5').update(body).digest('hex');
    const filename = entry.filename.replace(/-[0-9a-f]+\.js$|\.js$/, `-${hash}.js`);
    const debugId = debugIdOf(hash);
    const ends = trailer.map((line) =>
      line.startsWith('//# debugId=')
        ? `//# debugId=${debugId}`
        : line.replace(entryName, path.posix.basename(filename)),
    );
    return { filename, source: [body, ...ends].join('\n'), picked, debugId };
  });

  // The last piece runs the entry and stands for the start script wherever another file names it.
  const runner = made[made.length - 1].filename;
  const out = assets
    .filter((asset) => asset !== entry && asset !== mapAsset)
    .map((asset) =>
      asset.metadata?.requires?.includes(entry.filename)
        ? {
            ...asset,
            metadata: {
              ...asset.metadata,
              requires: asset.metadata.requires.map((file) => (file === entry.filename ? runner : file)),
            },
          }
        : asset,
    );
  made.forEach((piece, k) => {
    const requires = k === 0 ? [...(entry.metadata.requires ?? [])] : [made[k - 1].filename];
    out.push({
      ...entry,
      filename: piece.filename,
      source: piece.source,
      metadata: { ...entry.metadata, requires },
    });
    if (map && mapAsset) {
      const pieceMap = mapLines ? mapOfLines(map, mapLines, piece.picked) : map;
      out.push({
        ...mapAsset,
        filename: `${piece.filename}.map`,
        source: JSON.stringify({ ...pieceMap, ...(map.debugId ? { debugId: piece.debugId } : {}) }),
      });
    }
  });
  return out;
}

/**
 * The serializer's step for the web export: ids of the listed start modules that are in the graph.
 * @param {{ dependencies: Map<string, unknown> }} graph
 * @param {(path: string) => number} createModuleId
 */
function startModuleIds(projectRoot, graph, createModuleId, listed = readStartModules()) {
  const ids = new Set();
  for (const relative of listed) {
    const absolute = path.join(projectRoot, relative);
    if (graph.dependencies.has(absolute)) ids.add(createModuleId(absolute));
  }
  return ids;
}

module.exports = {
  START_MODULES,
  deferCommonChunk,
  readModules,
  splitStartScript,
  startModuleIds,
};
