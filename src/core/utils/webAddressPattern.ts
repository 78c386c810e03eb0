// A web address: "http(s)://" or "www.", a host label and at least two more characters up to
// the next blank; trailing commas and full stops are given back, brackets stay. Single-character
// host labels have their own alternatives so that the longer form is tried first.
const SCHEME = 'https?:\\/\\/(?:www\\.|(?!www))';
const REST = '\\.[^\\s]+[^\\s,.]';
const HOST = `[a-zA-Z0-9][a-zA-Z0-9-]*?[a-zA-Z0-9]${REST}`;
const SHORT_HOST = `[a-zA-Z0-9]${REST}`;

const SOURCE = [`${SCHEME}${HOST}`, `www\\.${HOST}`, `${SCHEME}${SHORT_HOST}`, `www\\.${SHORT_HOST}`].join(
  '|',
);

/** A fresh global matcher; the HTML wrapper ignores letter case, the markup renderer does not. */
export function webAddressPattern(ignoreCase: boolean): RegExp {
  return new RegExp(SOURCE, ignoreCase ? 'gi' : 'g');
}
