/*
 * Checks the decisions of a mail pass that need neither server nor database: whether a stored
 * login can serve it, which UIDs it fetches, and how its records are keyed and compared with
 * linked rows. The functions under test get plain objects and answer at once, so nothing is mocked
 * and no order between the cases matters. Each table varies a valid base by one or two fields, so
 * a failing case points at the rule it names.
 */
import type { MailFetchInfos } from '../../store';
import { checkFetchInfos } from './fetchInfos';
import { choosePage } from './page';
import { mailComposeKeys, metadataOf } from './records';

const inbox = { name: 'Inbox', path: 'INBOX' };
const archive = { name: 'Archive', path: 'INBOX.Archive' };
const credentials = {
  username: 'ada',
  password: 'pw',
  email: 'ada@uni.example',
  accessToken: null,
  refreshToken: null,
};
const config = { protocol: 'IMAP', ingoing: true, useEmail: false };
/**
 * Without a patch these infos pass the check. A patch replaces whole top-level fields, so a case
 * that changes one credential has to spread the other credentials back in.
 */
const infos = (patch: Partial<MailFetchInfos> = {}): MailFetchInfos => ({
  credentials,
  config,
  folder: inbox,
  ...patch,
});

describe('the fetch-info check', () => {
  // The third column is the folder argument. It stays undefined except in the last case, where an
  // empty path must count as no folder and the stored one is null as well.
  it.each<[string, MailFetchInfos | null, typeof inbox | null | undefined]>([
    ['no fetch infos', null, undefined],
    ['no credentials', infos({ credentials: null }), undefined],
    ['no config', infos({ config: null }), undefined],
    [
      'the address is the login and missing',
      infos({ config: { ...config, useEmail: true }, credentials: { ...credentials, email: null } }),
      undefined,
    ],
    [
      'the user name is the login and missing',
      infos({ credentials: { ...credentials, username: null } }),
      undefined,
    ],
    ['neither password nor token', infos({ credentials: { ...credentials, password: null } }), undefined],
    ['no folder with a path', infos({ folder: null }), { name: 'Nowhere', path: '' }],
  ])('fails with %s', (_case, given, folder) => {
    expect(checkFetchInfos(given, folder)).toBe(false);
  });

  it.each([
    ['the given folder wins', infos(), archive, { folder: archive, username: 'ada', password: 'pw' }],
    ['the stored inbox stands in', infos(), undefined, { folder: inbox }],
    [
      'a token stands in for the password',
      infos({ credentials: { ...credentials, password: null, accessToken: 't' } }),
      null,
      { accessToken: 't' },
    ],
    [
      'the address serves as login',
      infos({ config: { ...config, useEmail: true }, credentials: { ...credentials, username: null } }),
      null,
      { email: 'ada@uni.example' },
    ],
  ])('passes: %s', (_case, given, folder, expected) => {
    expect(checkFetchInfos(given, folder)).toMatchObject(expected);
  });
});

describe('the page choice', () => {
  // The server has 10..1; the stored rows are 10..1: 3 is flagged deleted, 9 and 10 are placeholders.
  const serverUIDs = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1];
  const storedUIDs = [8, 7, 6, 5, 4, 2, 1];
  const storedList = [
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((uuid) => ({ uuid, subject: 'S' })),
    { uuid: 9, subject: null },
    { uuid: 10, subject: null },
  ];
  const base = { batchSize: 3, serverUIDs, storedUIDs, storedList };

  // Position comes from the server list even when the slice is cut from the stored one. UID 7 is
  // at server index 3, so a batch of 3 takes stored indexes 4 to 6: 4, 2, 1. UID 9 is at index 1
  // and not stored, so server indexes 2 to 4 give 8, 7, 6. A newest batch of 4 is 10, 9, 8, 7, and
  // 8 and 7 drop out because they have a subject.
  it.each([
    ['after a stored UID: from the stored UIDs at its server position', { afterUUID: 7 }, [4, 2, 1]],
    ['after a UID that is not stored: from the server UIDs', { afterUUID: 9 }, [8, 7, 6]],
    ['after a UID the server lacks', { afterUUID: 42 }, []],
    ['before a UID: every newer server UID', { beforeUUID: 7 }, [10, 9, 8]],
    ['before the newest UID', { beforeUUID: 10 }, []],
    ['before a UID the server lacks', { beforeUUID: 42 }, []],
    ['the newest batch without the mails stored with a subject', { batchSize: 4 }, [10, 9]],
    ['a batch as large as the folder', { batchSize: serverUIDs.length }, [10, 9]],
  ])('%s', (_case, options, page) => {
    expect(choosePage({ ...base, ...options })).toEqual(page);
  });
});

describe('address keys and metadata', () => {
  it('keys sender and recipients, gives a record without sender the empty key, and keeps absent lists absent', () => {
    const keyed = mailComposeKeys({ uuid: 1, to: [{ address: 'bo@uni.example' }], bcc: [{ name: 'Cy' }] });
    expect(keyed.from).toEqual({ address: '', composed: '()()' });
    expect(keyed.to).toEqual([{ address: 'bo@uni.example', composed: '(bo@uni.example)()' }]);
    expect(keyed.bcc).toEqual([{ name: 'Cy', composed: '()(Cy)' }]);
    // The key itself must be missing, which an undefined value would not satisfy. The to list
    // differs: it becomes empty when absent.
    expect('cc' in keyed).toBe(false);
    expect(mailComposeKeys({ uuid: 2 }).to).toEqual([]);
  });

  it('marks as false what the mail already has linked; attachments only with the switch on', () => {
    const record = mailComposeKeys({
      uuid: 4,
      from: { address: 'a@x', name: 'A' },
      to: [
        { address: 'bo@x', name: 'Bo' },
        { address: 'cy@x', name: 'Cy' },
      ],
      attachments: [{ uuid: 4, partID: '2', mimeType: 'text/plain' }],
    });
    // Recipients match on the whole key, address and name together, while attachments match on the
    // UID alone. Bo is therefore already linked and Cy is not.
    const linked = { tos: [{ composed: '(bo@x)(Bo)' }], ccs: [], bccs: [], attachments: [{ uuid: 4 }] };
    expect(metadataOf(record, linked, true)).toEqual({
      mailTos: [false, record.to[1]],
      mailCCs: [],
      mailBCCs: [],
      mailAttachments: [false],
    });
    expect(metadataOf(record, linked, false).mailAttachments).toEqual(record.attachments);
    // Without linked rows there is nothing to compare, so the lists come back unmarked even with
    // the attachment switch on.
    expect(metadataOf(record, null, true).mailTos).toEqual(record.to);
  });
});
