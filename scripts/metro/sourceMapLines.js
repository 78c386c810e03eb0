'use strict';

// Source map "mappings" as lines of segments with absolute fields, so that lines can be moved between
// files: [generated column, source, original line, original column, name] (the last four optional).
const { decode: decodeMappings, encode: encodeMappings } = require('@jridgewell/sourcemap-codec');

/**
 * A map for a file made of some of another file's generated lines, in the given order (`null` for a
 * line of the new file that maps nowhere). Only the sources and names those lines use are kept.
 * @param {Record<string, unknown>} map the whole file's map
 * @param {number[][][]} lines its decoded mappings
 * @param {(number | null)[]} picked
 */
function mapOfLines(map, lines, picked) {
  const sourceAt = new Map();
  const nameAt = new Map();
  const renumber = (table, index) => {
    let next = table.get(index);
    if (next === undefined) {
      next = table.size;
      table.set(index, next);
    }
    return next;
  };
  const mapped = picked.map((line) =>
    line === null
      ? []
      : (lines[line] ?? []).map((segment) => {
          const out = segment.slice();
          if (out.length > 1) out[1] = renumber(sourceAt, segment[1]);
          if (out.length > 4) out[4] = renumber(nameAt, segment[4]);
          return out;
        }),
  );
  const sources = [...sourceAt.keys()];
  const result = { ...map, mappings: encodeMappings(mapped) };
  for (const key of ['sources', 'sourcesContent', 'x_facebook_sources']) {
    if (Array.isArray(map[key])) result[key] = sources.map((index) => map[key][index] ?? null);
  }
  if (Array.isArray(map.names)) result.names = [...nameAt.keys()].map((index) => map.names[index]);
  if (Array.isArray(map.x_google_ignoreList)) {
    result.x_google_ignoreList = map.x_google_ignoreList
      .filter((index) => sourceAt.has(index))
      .map((index) => sourceAt.get(index));
  }
  return result;
}

module.exports = { decodeMappings, encodeMappings, mapOfLines };
