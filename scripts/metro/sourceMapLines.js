'use strict';

// Source map "mappings" as lines of segments with absolute fields, so that lines can be moved between
// files: [generated column, source, original line, original column, name] (the last four optional).

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

/** @param {string} mappings @returns {number[][][]} */
function decodeMappings(mappings) {
  const lines = [[]];
  const carried = [0, 0, 0, 0];
  let column = 0;
  let fields = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (fields.length === 0) return;
    column += fields[0];
    const segment = [column];
    for (let f = 1; f < fields.length; f += 1) {
      carried[f - 1] += fields[f];
      segment.push(carried[f - 1]);
    }
    lines[lines.length - 1].push(segment);
    fields = [];
  };
  for (let i = 0; i < mappings.length; i += 1) {
    const code = mappings.charCodeAt(i);
    if (code === 44 /* , */) endSegment();
    else if (code === 59 /* ; */) {
      endSegment();
      lines.push([]);
      column = 0;
    } else {
      const digit = code < 128 ? DIGIT[code] : -1;
      if (digit < 0) throw new Error(`Source map mappings hold "${mappings[i]}" at ${i}`);
      value += (digit & 31) * 2 ** shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
        value = 0;
        shift = 0;
      }
    }
  }
  if (shift !== 0) throw new Error('Source map mappings end inside a number');
  endSegment();
  return lines;
}

function encodeNumber(n) {
  let rest = n < 0 ? -n * 2 + 1 : n * 2;
  let out = '';
  do {
    let digit = rest % 32;
    rest = Math.floor(rest / 32);
    if (rest > 0) digit += 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** @param {number[][][]} lines */
function encodeMappings(lines) {
  const carried = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let out = encodeNumber(segment[0] - column);
          column = segment[0];
          for (let f = 1; f < segment.length; f += 1) {
            out += encodeNumber(segment[f] - carried[f - 1]);
            carried[f - 1] = segment[f];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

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
