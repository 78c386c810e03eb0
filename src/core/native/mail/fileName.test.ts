/*
 * Checks that folders, leading dots and blanks, and direction marks are dropped, and that
 * "Untitled" replaces a name with nothing left.
 */
import { safeFileName } from './fileName';

describe('attachment file names', () => {
  it.each([
    [' ..', 'Untitled'],
    [' .', 'Untitled'],
    [' .bashrc', 'bashrc'],
    ['. .x', 'x'],
    ['a\u202Etxt.exe', 'atxt.exe'],
    ['\u2066report\u2069\u200F.pdf', 'report.pdf'],
    ['../x', 'x'],
    ['..\\..\\x.pdf', 'x.pdf'],
    ['Bericht 2026.pdf', 'Bericht 2026.pdf'],
    [null, 'Untitled'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
