/*
 * Checks the pure decisions behind the mailbox login check and the re-login form. A two-sided
 * connection test becomes an outcome, a stored date becomes due or not, a folder name loses its
 * inbox prefix, and form input gives an error key or null. The functions get plain values, and the
 * current time is passed in, so the cases need no server and no fake clock.
 */
import { credentialCheckDue, credentialOutcome, folderSubtitle } from './credentialCheck';
import { reloginInputError } from './CredentialsModal';

describe('credential check', () => {
  // The pair holds failures, ingoing first, so [false, true] means only outgoing failed; the three
  // flags after it are networkOnly, hadCredentials and useOAuth.
  it.each([
    ['both pass', [false, false], false, true, false, 'good'],
    ['both pass without credentials', [false, false], false, false, false, 'hint'],
    ['outgoing fails', [false, true], false, true, false, 'hint'],
    ['fails with OAuth', [true, false], false, true, true, 'relogin'],
    ['network failures only', [true, true], true, true, true, 'notDone'],
    ['no credentials, OAuth', [true, true], false, false, true, 'relogin'],
  ] as const)('%s', (_case, result, networkOnly, hadCredentials, useOAuth, outcome) => {
    expect(credentialOutcome({ result: [...result], networkOnly }, hadCredentials, useOAuth)).toBe(outcome);
  });

  it('is due without a date or once it has passed', () => {
    const now = Date.parse('2026-03-01T12:00:00Z');
    expect(credentialCheckDue(null, now)).toBe(true);
    expect(credentialCheckDue({ nextCheck: '2026-03-01T11:00:00Z' }, now)).toBe(true);
    expect(credentialCheckDue({ nextCheck: '2026-03-02T11:00:00Z' }, now)).toBe(false);
  });

  // Only the prefix with its dot is cut: in "Projects.INBOX.Old" it starts at 9 and six characters
  // go, while a bare "INBOX" has no dot and stays whole.
  it.each([
    ['INBOX.Sent', 'Sent'],
    ['inbox.Archive', 'Archive'],
    ['INBOX', 'INBOX'],
    ['Projects.INBOX.Old', 'Projects.Old'],
    ['', null],
    [null, null],
  ])('folder %s shows as %s', (name, subtitle) => {
    expect(folderSubtitle(name)).toBe(subtitle);
  });
});

describe('re-login input', () => {
  const fields = { username: '', email: 'kim@kestrelheim.test', password: 'secret', display_name: 'Kim' };
  // Emptiness outranks address format when both are wrong. The user name is empty in every case,
  // so it must never be an error by itself.
  it.each([
    ['complete', fields, null],
    [
      'empty display name and malformed address',
      { ...fields, display_name: '', email: 'kim@' },
      'MODULE_MAIL_NOT_EMPTY_MAIL',
    ],
    ['empty password', { ...fields, password: '' }, 'MODULE_MAIL_NOT_EMPTY_MAIL'],
    ['malformed address', { ...fields, email: 'kim@' }, 'MODULE_MAIL_VALID_MAIL'],
    ['address with blanks around it', { ...fields, email: '  kim@kestrelheim.test ' }, null],
  ])('%s', (_case, input, error) => {
    expect(reloginInputError(input)).toBe(error);
  });
});
