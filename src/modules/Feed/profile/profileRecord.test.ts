/*
 * Checks the pure functions behind the profile header: its calculated height, the contact block,
 * the lit bell and the target of a tap on the mail address. The height cases build a record from a
 * user and compare it with a sum written out from the parts of the header. No rendering is
 * involved, so these sums have to be kept in step with the header's styles by hand.
 */
import {
  buildProfileRecord,
  mailTarget,
  profileHeaderHeight,
  showsContactBlock,
  type ProfileUser,
} from './profileRecord';

/**
 * At this width the header image is 195 high, the first term of every expected height.
 */
const W = 390;
/**
 * The defaults give a short name and no contact rows; each case overrides just the fields it is
 * about.
 */
const user = (fields: Partial<ProfileUser> = {}): ProfileUser => ({
  id: 'u1',
  displayName: 'Lena',
  username: 'lena',
  ...fields,
});
/**
 * Three filled fields make three rows. With a company and podcasts that becomes five.
 */
const contact = { email: 'a@b.example', website: 'https://b.example', telephoneNumber: '+49 1' };
// A name that needs three lines at 18 over 370 points.
const LONG_NAME = 'Studierendenvertretung '.repeat(6).trim();

// Every row adds 24, and a block with at least one row adds 20 once. All five rows give 195 + 95 +
// 18 + 120 + 20 = 448; without the podcast row it is 424.
test.each([
  ['no contact rows, one name line', user(), true, W / 2 + 95 + 18],
  ['no name', user({ displayName: '' }), true, W / 2 + 95],
  ['a long name counts two lines', user({ displayName: LONG_NAME }), true, W / 2 + 95 + 36],
  [
    'all five rows',
    user({ contact, company: { id: 'c1' }, hasPodcast: true }),
    true,
    W / 2 + 95 + 18 + 5 * 24 + 20,
  ],
  [
    'the podcast list counts no podcast row',
    user({ contact, company: { id: 'c1' }, hasPodcast: true }),
    false,
    W / 2 + 95 + 18 + 4 * 24 + 20,
  ],
  ['only the podcast row', user({ hasPodcast: true }), true, W / 2 + 95 + 18 + 24 + 20],
  ['the podcast list with only episodes has no rows', user({ hasPodcast: true }), false, W / 2 + 95 + 18],
])('header height: %s', (_name, author, countPodcast, height) => {
  expect(profileHeaderHeight(W, buildProfileRecord(author), countPodcast)).toBe(height);
});

test('an episode among the loaded posts shows the contact block without rows; the height counts none', () => {
  const record = buildProfileRecord(user({ hasPodcast: false }));
  // The episode is the second attachment, so looking at just the first would miss it.
  const edges = [
    { cursor: 'c1', node: { id: 'p1', attachments: [{ __typename: 'Image' }, { __typename: 'Podcast' }] } },
  ];
  expect(showsContactBlock(record, edges)).toBe(true);
  expect(showsContactBlock(record, [])).toBe(false);
  expect(profileHeaderHeight(W, record)).toBe(W / 2 + 95 + 18);
});

test('the bell is lit when any channel pushes', () => {
  // The lit case puts the pushing channel second, behind one that does not push.
  const channels = (...statuses: string[]) => statuses.map((status, index) => ({ id: `ch${index}`, status }));
  expect(
    buildProfileRecord(
      user({ notificationChannels: channels('NO_NOTIFICATION_SUBSCRIPTION', 'NOTIFICATION_SUBSCRIPTION') }),
    ).pushActivated,
  ).toBe(true);
  expect(buildProfileRecord(user({ notificationChannels: channels('NO_SUBSCRIPTION') })).pushActivated).toBe(
    false,
  );
});

// The second and third cases differ just in mailNotConnected, which separates the login from the
// device link. The last one shows that without the module a missing connection does not lead to
// the login.
test.each([
  [
    'mail can be sent',
    { allowsSend: true, hasMailModule: true, mailNotConnected: false },
    { route: 'mail_write_screen', params: { recipients: ['x@y.example'] } },
  ],
  [
    'the university has mail, not set up',
    { allowsSend: false, hasMailModule: true, mailNotConnected: true },
    { route: 'mail_login_screen' },
  ],
  [
    'a valid incoming configuration only',
    { allowsSend: false, hasMailModule: true, mailNotConnected: false },
    { url: 'mailto:x@y.example' },
  ],
  [
    'no mail module',
    { allowsSend: false, hasMailModule: false, mailNotConnected: true },
    { url: 'mailto:x@y.example' },
  ],
])('mail to the author when %s', (_name, state, target) => {
  expect(mailTarget('x@y.example', state)).toEqual(target);
});
