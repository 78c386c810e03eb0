/*
 * Pins down which folder each role gets preselected and how folder names are shown. The first
 * table passes plain folder names and a role to preselect and compares the name of the folder it
 * picks; the second passes raw names through displayFolderName.
 */
import { displayFolderName, preselect, type FolderRole } from './folderRoles';

const folders = (...names: string[]) => names.map((name) => ({ name, path: name }));

describe('default folder preselection', () => {
  test.each([
    [
      'the harness folders, inbox exact',
      ['INBOX', 'INBOX.Archive', 'INBOX.Sent', 'INBOX.Trash'],
      'INBOX',
      'INBOX',
    ],
    [
      'the harness folders, sent partial',
      ['INBOX', 'INBOX.Archive', 'INBOX.Sent', 'INBOX.Trash'],
      'OUTBOX',
      'INBOX.Sent',
    ],
    [
      'the harness folders, trash partial',
      ['INBOX', 'INBOX.Archive', 'INBOX.Sent', 'INBOX.Trash'],
      'TRASH',
      'INBOX.Trash',
    ],
    [
      'an exact match beats an earlier partial one',
      ['Archiv/Gesendet 2019', 'Gesendet'],
      'OUTBOX',
      'Gesendet',
    ],
    [
      'the first partial match in folder order',
      ['INBOX.Sent Messages', 'INBOX.Sent'],
      'OUTBOX',
      'INBOX.Sent Messages',
    ],
    ['letter case', ['SENT'], 'OUTBOX', 'SENT'],
    ['umlauts and case', ['gelöschte elemente'], 'TRASH', 'gelöschte elemente'],
    ['an exact Trash beats a created folder', ['Papierkorb (Kivora)', 'Trash'], 'TRASH', 'Trash'],
    ['no match', ['Archive', 'Drafts'], 'INBOX', null],
  ] as [string, string[], FolderRole, string | null][])('%s', (_case, names, role, expected) => {
    // A null result has no name, so the chain ends in null and the no-match row compares null with
    // null.
    expect(preselect(folders(...names), role)?.name ?? null).toBe(expected);
  });

  // At most one "INBOX." goes, wherever it stands: "INBOX.INBOX.x" keeps its second one, and plain
  // "INBOX" has no dot to match.
  test.each([
    ['INBOX.Sent', 'Sent'],
    ['inbox.Trash', 'Trash'],
    ['Archiv.INBOX.alt', 'Archiv.alt'],
    ['INBOX.INBOX.x', 'INBOX.x'],
    ['INBOX', 'INBOX'],
  ])('%s shows as %s', (name, shown) => {
    expect(displayFolderName(name)).toBe(shown);
  });
});
