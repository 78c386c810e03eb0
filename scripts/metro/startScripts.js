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

// Modules in the start script that neither a new nor a returning user's start runs in its first
// seconds come after the first text, in "late" pieces: parsing them at start took the browser's
// background compile threads from the pieces the first screen waits for. The start pieces keep a
// stand-in for each: it runs the real module once its piece is in, and fetches that piece at once
// (synchronously, then logged) should something require it earlier. Fetched files wait for the late
// pieces, since their modules may require them. The recorder writes soonModules.txt (every module
// either start runs before its first text and in the seconds after); a module missing from it is late.
const SOON_MODULES = path.join(__dirname, 'soonModules.txt');
// Of those, the ones only a returning user's start runs (the recorder writes what a new user's start runs
// in its first seconds to newUserModules.txt) wait in late pieces too when nothing is stored yet: a page
// that has the store's config slice loads them from its first piece, and its entry waits for them.
const NEW_USER_MODULES = path.join(__dirname, 'newUserModules.txt');
/** The store's key of its config slice in the browser's storage (src/core/store/storage.ts). */
const STORED_CONFIG_KEY = 'persist:config';
const PIECE_BYTES = { start: START_PIECE_BYTES, rest: REST_PIECE_BYTES, late: 256 * 1024 };
/** What the page logs when a module is required before its late piece arrived. */
const EARLY_LATE_MODULE = 'kivora: late module required early';

/**
 * The start's code for the late pieces: stand-ins for their modules, the pieces loaded once the root
 * shows its first text (or a chunk is fetched, or after a few seconds; offline, before the entry runs),
 * fetched files made to wait. A line of its own, run before the entry.
 * @param {string[]} urls the late pieces
 * @param {number[][]} ids each piece's modules
 */
// The late pieces' side table, set up by whichever of the first piece and the late loader runs first:
// a returning user's pieces may arrive before the loader.
const LATE_TABLE = `var made=g.__lm=g.__lm||{};g.__l=function(f,id,deps){made[id]=[f,deps];};`;
// Script tags for pieces, one per address however often it is asked for (the first piece and the late
// loader share them through the page's global).
const LOAD_PIECE =
  `var lp=g.__lp=g.__lp||{};function piece(u){return lp[u]||(lp[u]=new Promise(function(ok,fail){` +
  `var s=document.createElement('script');s.src=u;s.onload=function(){ok();};` +
  `s.onerror=function(){delete lp[u];fail(new Error('Could not load '+u));};document.head.appendChild(s);}));}`;

/**
 * The first piece's line where some late pieces hold what a returning user's start runs: with a stored
 * config it starts loading them at once, for the entry to wait on.
 * @param {string[]} urls those pieces
 */
function storedStartLoader(urls) {
  return (
    `(function(g){var stored;try{stored=g.localStorage.getItem(${JSON.stringify(STORED_CONFIG_KEY)})!==null;}catch(e){stored=false;}` +
    `if(!stored)return;${LATE_TABLE}${LOAD_PIECE}g.__ls=Promise.all(${JSON.stringify(urls)}.map(piece));})(globalThis);`
  );
}

function lateLoader(urls, ids) {
  return (
    `(function(g){var urls=${JSON.stringify(urls)},ids=${JSON.stringify(ids)},asked=null;${LATE_TABLE}${LOAD_PIECE}` +
    `function now(p){var x=new XMLHttpRequest();x.open('GET',urls[p],false);x.send();` +
    `if(x.status!==200)throw new Error('Could not fetch '+urls[p]);(0,eval)(x.responseText+'\\n//# sourceURL='+urls[p]);}` +
    `function real(id,p){var f=made[id];if(!f){console.debug(${JSON.stringify(EARLY_LATE_MODULE)},id);now(p);f=made[id];}delete made[id];return f;}` +
    `function stand(id,p){return function(a,b,c,d,e,h){var f=real(id,p);return f[0].call(this,a,b,c,d,e,h,f[1]);};}` +
    `ids.forEach(function(list,p){list.forEach(function(id){__d(stand(id,p),id);});});` +
    `function all(){if(!asked)asked=Promise.all(urls.map(piece)).catch(function(e){asked=null;throw e;});return asked;}` +
    `function later(){all().catch(function(){});}` +
    // Chained onto whatever loader the page already wraps.
    `var k=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',was=Object.getOwnPropertyDescriptor(g,k),load=was&&!was.get?was.value:undefined;` +
    `Object.defineProperty(g,k,{configurable:true,get:function(){var l=was&&was.get?was.get.call(g):load;` +
    `return l&&function(path){return Promise.all([all(),l(path)]).then(function(){});};},` +
    `set:function(v){if(was&&was.set)was.set.call(g,v);else load=v;}});` +
    // A synchronous request does not reach the service worker's copy, so it fails whenever the server
    // cannot be reached, which `onLine` does not always tell: offline, and on any page the worker
    // serves, the start waits for the late pieces instead; a returning user's start waits for the
    // pieces its first piece asked for (the calls that run the entry follow this line).
    `var nav=typeof navigator!=='undefined'?navigator:null,served=!!(nav&&nav.serviceWorker&&nav.serviceWorker.controller);` +
    `var wait=nav&&(nav.onLine===false||served)?all():g.__ls;if(wait){var run=g.__r,queued=[];` +
    `g.__r=function(id){queued.push(id);};wait.catch(function(){}).then(function(){g.__r=run;queued.forEach(function(id){run(id);});});}` +
    `var root=typeof document!=='undefined'&&document.getElementById('root'),timer=setTimeout(later,3000);` +
    `if(root&&typeof MutationObserver==='function'){var seen=new MutationObserver(function(){` +
    `if(root.textContent.trim()==='')return;seen.disconnect();clearTimeout(timer);` +
    // After the frame that shows it.
    `requestAnimationFrame(function(){setTimeout(later,0);});});` +
    `seen.observe(root,{childList:true,subtree:true,characterData:true});}})(globalThis);`
  );
}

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
function splitStartScript(assets, startIds, sizes = PIECE_BYTES, lateIds = new Set(), storedIds = new Set()) {
  const candidates = assets.filter((asset) => asset.type === 'js' && !asset.metadata?.isAsync);
  const entry = candidates.sort((a, b) => b.source.length - a.source.length)[0];
  if (!entry) return assets;
  const script = readModules(entry.source);
  if (!script || script.tail === script.end) return assets;
  const { lines } = script;
  const first = script.modules.filter((module) => startIds.has(module.id));
  const isLate = (module) => !startIds.has(module.id) && lateIds.has(module.id);
  const isStored = (module) => !startIds.has(module.id) && !isLate(module) && storedIds.has(module.id);
  const rest = script.modules.filter(
    (module) => !startIds.has(module.id) && !isLate(module) && !isStored(module),
  );
  const lateSize = sizes.late ?? sizes.rest;
  const late = groupBySize(script.modules.filter(isLate), lateSize);
  const stored = groupBySize(script.modules.filter(isStored), lateSize);
  const pieces = [
    ...groupBySize(first, sizes.start).map((modules) => ({ modules, compileAll: true, late: false })),
    ...groupBySize(rest, sizes.rest).map((modules) => ({ modules, compileAll: false, late: false })),
    ...late.map((modules) => ({ modules, compileAll: false, late: true })),
    ...stored.map((modules) => ({ modules, compileAll: false, late: true, stored: true })),
  ];
  if (pieces.length < 2) return assets;
  // The calls that run the entry come last, in a small piece of their own: at the end of a large
  // module piece, the page's last request, they started the app some milliseconds later.
  pieces.push({ modules: [], compileAll: false, late: false });
  // A returning user's pieces are asked for by a small first piece, which runs long before the start
  // pieces are compiled.
  if (stored.length > 0) pieces.unshift({ modules: [], compileAll: false, late: false, opener: true });
  const lateModules = [...late, ...stored];

  const mapAsset = assets.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  const mapLines = map && typeof map.mappings === 'string' ? decodeMappings(map.mappings) : null;
  const trailer = lines.slice(script.end).filter((line) => TRAILER.test(line));
  const entryName = path.posix.basename(entry.filename);
  const range = (from, count) => Array.from({ length: count }, (_, i) => from + i);

  const made = new Array(pieces.length);
  const urlOf = (done) => '/' + done.filename.replace(/^\/+/, '');
  const firstCode = pieces.findIndex((piece) => !piece.opener);
  // The opener names the returning user's pieces, so it is made once they are.
  const order = [...pieces.keys()].filter((k) => !pieces[k].opener);
  if (stored.length > 0) order.splice(order.length - 1, 0, 0);
  order.forEach((k) => {
    const piece = pieces[k];
    const last = k === pieces.length - 1;
    /** @type {(number | string)[]} line numbers of the script, or lines of the piece's own */
    const picked = [];
    if (piece.compileAll) picked.push(COMPILE_ALL_FUNCTIONS);
    if (k === firstCode) picked.push(...range(0, script.head));
    if (piece.opener) picked.push(storedStartLoader(made.filter((_, j) => pieces[j].stored).map(urlOf)));
    if (last && lateModules.length > 0) {
      picked.push(
        lateLoader(
          made.filter((_, j) => pieces[j].late).map(urlOf),
          lateModules.map((modules) => modules.map((module) => module.id)),
        ),
      );
    }
    for (const module of piece.modules) picked.push(...range(module.first, module.count));
    if (last) picked.push(...range(script.tail, script.end - script.tail));
    const body = picked
      .map((line) => {
        if (typeof line === 'string') return line;
        // Same length, so the line's source map still fits.
        return piece.late && lines[line].startsWith('__d(') ? `__l(${lines[line].slice(4)}` : lines[line];
      })
      .join('\n');
    // Named by their own content: which modules a piece holds changes with the recorded list too.
    const hash = crypto.createHash('md5').update(body).digest('hex');
    const filename = entry.filename.replace(/-[0-9a-f]+\.js$|\.js$/, `-${hash}.js`);
    const debugId = debugIdOf(hash);
    const ends = trailer.map((line) =>
      line.startsWith('//# debugId=')
        ? `//# debugId=${debugId}`
        : line.replace(entryName, path.posix.basename(filename)),
    );
    const mapped = picked.map((line) => (typeof line === 'string' ? null : line));
    made[k] = { filename, source: [body, ...ends].join('\n'), picked: mapped, debugId, late: piece.late };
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
  const onPage = made.filter((piece) => !piece.late);
  made.forEach((piece) => {
    const k = onPage.indexOf(piece);
    const requires =
      k === 0 ? [...(entry.metadata.requires ?? [])] : piece.late ? [] : [onPage[k - 1].filename];
    out.push({
      ...entry,
      filename: piece.filename,
      source: piece.source,
      metadata: { ...entry.metadata, requires, ...(piece.late ? { isAsync: true } : {}) },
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

/** A graph's files by project path (with "/"), each with its module id. */
function* projectFiles(projectRoot, graph, createModuleId) {
  for (const absolute of graph.dependencies.keys()) {
    // The bundler's virtual modules have no file.
    if (!path.isAbsolute(absolute) || !fs.existsSync(absolute)) continue;
    yield {
      id: createModuleId(absolute),
      file: path.relative(projectRoot, absolute).split(path.sep).join('/'),
    };
  }
}

/**
 * Ids of the modules that can come late: the graph's files that the recorded starts do not run in their
 * first seconds. None while nothing is recorded.
 * @param {{ dependencies: Map<string, unknown> }} graph
 * @param {(path: string) => number} createModuleId
 */
function lateModuleIds(projectRoot, graph, createModuleId, soon = readStartModules(SOON_MODULES)) {
  const ids = new Set();
  if (soon.length === 0) return ids;
  const kept = new Set(soon);
  for (const { id, file } of projectFiles(projectRoot, graph, createModuleId))
    if (!kept.has(file)) ids.add(id);
  return ids;
}

/**
 * Ids of the modules only a returning user's start runs in its first seconds: recorded as soon, but not
 * by a new user's start. None while a new user's start is not recorded.
 * @param {{ dependencies: Map<string, unknown> }} graph
 * @param {(path: string) => number} createModuleId
 */
function storedStartModuleIds(
  projectRoot,
  graph,
  createModuleId,
  soon = readStartModules(SOON_MODULES),
  newUser = readStartModules(NEW_USER_MODULES),
) {
  const ids = new Set();
  if (newUser.length === 0) return ids;
  const returning = new Set(soon);
  for (const file of newUser) returning.delete(file);
  for (const { id, file } of projectFiles(projectRoot, graph, createModuleId))
    if (returning.has(file)) ids.add(id);
  return ids;
}

/**
 * For the start recorder: every file's module id, as `{ [id]: project path }` in `file`. The ids are
 * the bundler's; source maps cannot name every module (a re-export or a JSON file maps nowhere).
 */
function writeModuleFiles(file, projectRoot, graph, createModuleId) {
  const table = {};
  for (const { id, file: name } of projectFiles(projectRoot, graph, createModuleId)) table[id] = name;
  fs.writeFileSync(file, JSON.stringify(table));
}

module.exports = {
  EARLY_LATE_MODULE,
  NEW_USER_MODULES,
  SOON_MODULES,
  STORED_CONFIG_KEY,
  START_MODULES,
  lateModuleIds,
  deferCommonChunk,
  readModules,
  splitStartScript,
  startModuleIds,
  storedStartModuleIds,
  writeModuleFiles,
};
