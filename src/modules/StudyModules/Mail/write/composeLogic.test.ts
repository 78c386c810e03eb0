/*
 * Tests the logic of composing and sending without a screen, a network or a real clock. The first
 * groups check pure functions: turning text into HTML, preparing the quoted mail for display, and
 * the size limit for picks. The sending tests pass sendComposedMail a set of recording callbacks,
 * built by steps, and compare the ordered list of events. That order is the point of these tests,
 * because closing, sending, keeping and notifying depend on one another.
 */
import {
  ATTACHMENT_LIMIT,
  convertTextToHTML,
  pickFits,
  previewPage,
  readPick,
  sendComposedMail,
  type ComposedMail,
  type SendSteps,
  unsentMailLink,
} from './composeLogic';

describe('convertTextToHTML', () => {
  // CR LF has to be matched as a pair, or one line end would give two breaks. Ampersands have to
  // be escaped before the angle brackets, or the "&lt;" made from "<" would turn into "&amp;lt;".
  test.each([
    ['a body left as it opened', '\n\n\nSent with X\n', '<br /><br /><br />Sent with X<br />'],
    ['CR LF, lone CR and lone LF each one break', 'a\r\nb\rc\nd', 'a<br />b<br />c<br />d'],
    ['two CR LF pairs', 'a\r\n\r\nb', 'a<br /><br />b'],
    [
      'markup typed by the user stays text',
      '<b>x</b> & <script>',
      '&lt;b&gt;x&lt;/b&gt; &amp; &lt;script&gt;',
    ],
    ['an entity is escaped once', '&amp;', '&amp;amp;'],
  ])('%s', (_case, text, html) => {
    expect(convertTextToHTML(text)).toBe(html);
  });
});

describe('the quoted-mail preview', () => {
  const colours = { text: '#111', background: '#fff' };
  // Cuts everything up to the last closing style tag, so the cases compare the quoted content and
  // not the page head around it.
  const body = (content: string) => previewPage(content, colours).replace(/^[\s\S]*<\/style>/, '');
  // A policy in a meta tag does not cover what stands before it, so it has to open the page.
  test('puts the mail policy first', () => {
    expect(previewPage('<p>x</p>', colours).startsWith('<meta http-equiv="Content-Security-Policy"')).toBe(
      true,
    );
  });
  // Large fixed widths are replaced so that the mail fits the screen, while small and relative
  // ones stay. The cases show 80 kept and 600 replaced, and leave open where between them the
  // border lies. Text with loose angle brackets must pass through unchanged.
  test.each([
    ['content without a tag', 'a < b and c > d', 'a < b and c > d'],
    ['an image without a width', '<img src="a.png">', '<img width="100%" src="a.png">'],
    ['a width attribute of 80', '<table width="80">', '<table width="80">'],
    ['a width attribute of 600', '<table width="600">', '<table width="100%">'],
    ['a CSS width of 600px', '<div style="width:600px">', '<div style="width: 100%">'],
    ['a CSS width of 50%', '<div style="width:50%">', '<div style="width:50%">'],
  ])('%s', (_case, content, shown) => {
    expect(body(content)).toBe(shown);
  });
});

describe('picks', () => {
  // The limit itself is allowed. With limit - 10 already held, 5 + 6 ends one byte over and 5 + 5
  // meets it exactly.
  test.each([
    ['exactly the limit with an empty list', [], [ATTACHMENT_LIMIT], true],
    ['one byte more', [], [ATTACHMENT_LIMIT + 1], false],
    ['with the files already read', [ATTACHMENT_LIMIT - 10], [5, 6], false],
    ['within the limit beside them', [ATTACHMENT_LIMIT - 10], [5, 5], true],
  ])('%s', (_case, already, picked, fits) => {
    const sized = (sizes: number[]) => sizes.map((size) => ({ size }));
    expect(pickFits(sized(already), sized(picked))).toBe(fits);
  });

  // Three reads start in the order slow, broken, fast. The fast one completes first and gets 0,
  // the broken one takes no number, and the slow one gets 1, so a failed read leaves no gap in the
  // ids.
  test('numbers the files in the order their reads complete and drops a failed read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let counter = 0;
    const added: { name: string; id: string; contentBytes: string }[] = [];
    const file = (name: string, read: () => Promise<string>) => ({
      name,
      size: 1,
      contentType: 'text/plain',
      read,
    });
    // The promise's resolve function is taken out, so the test itself decides when the slow read
    // ends.
    let finishSlow: (text: string) => void = () => undefined;
    const slow = new Promise<string>((resolve) => (finishSlow = resolve));
    const reading = readPick(
      [
        file('slow.txt', () => slow),
        file('broken.txt', () => Promise.reject(new Error('gone'))),
        file('fast.txt', async () => 'RkFTVA=='),
      ],
      () => String(counter++),
      (attachment) => added.push(attachment),
    );
    // Gives the fast read its turn before the slow one is released. Without this step the order of
    // completion would not be settled by the test.
    await Promise.resolve();
    finishSlow('U0xPVw==');
    await reading;
    expect(added.map(({ name, id, contentBytes }) => [name, id, contentBytes])).toEqual([
      ['fast.txt', '0', 'RkFTVA=='],
      ['slow.txt', '1', 'U0xPVw=='],
    ]);
  });
});

describe('sending', () => {
  const attachment = {
    name: 'a.pdf',
    size: 3,
    contentType: 'application/pdf',
    contentBytes: 'YWJj',
    id: '0',
  };
  // A mail that passes all checks by default: it has a To address, a subject and a quote. A test
  // overrides just the part it is about.
  const mail = (overrides: Partial<ComposedMail> = {}): ComposedMail => ({
    to: ['kim@uni.example'],
    cc: [],
    bcc: ['boss@uni.example'],
    subject: 'Hallo',
    text: 'Hi\n',
    content: '<blockquote>old</blockquote>',
    attachments: [],
    ...overrides,
  });

  // Builds the callbacks for one send and the list they record into. By default the inputs are
  // valid, the engine accepts the mail and a notification can be shown; the options switch single
  // answers.
  function steps(
    composed: ComposedMail,
    options: {
      valid?: boolean[];
      answer?: boolean | Error;
      stop?: boolean;
      notified?: boolean;
      /** What the sent folder says after a lost answer: found, not found, or a failing lookup. */
      lookup?: boolean | Error;
    } = {},
  ) {
    const events: unknown[][] = [];
    const record = (...event: unknown[]) => void events.push(event);
    const {
      valid = [true, true, true],
      answer = true,
      stop = false,
      notified = true,
      lookup = false,
    } = options;
    // The clock moves during the engine's send and nowhere else. A send thus begins at 1000 and
    // lasts 250, which are the numbers expected in the events below.
    let clock = 1000;
    // The comma expressions record the event first and then give the value after the comma as the
    // result.
    const given: SendSteps = {
      inputs: valid.map((ok, index) => async () => (record('prepare', index), ok)),
      mail: () => composed,
      alert: (title) => record('alert', title),
      askWithoutSubject: async () => (record('ask'), stop),
      close: () => record('close'),
      // The icon is left out of the event and the link is added only if there is one, so a banner
      // without a link is recorded with two entries.
      banner: (text, _icon, link) => record('banner', text, ...(link ? [link] : [])),
      engine: {
        sendMessage: async (...args) => {
          record('send', ...args);
          // The time passes before the answer is given, so a declined or rejected send lasts 250
          // as well.
          clock += 250;
          if (answer instanceof Error) throw answer;
          return answer;
        },
        getValidIngoingConfig: async () => ({ ingoing: true }),
        getValidOutgoingConfig: async () => ({ ingoing: false }),
        // Here the message alone tells a lost answer from a plain failure, so a test chooses the
        // path by the text of its error.
        answerWasLost: (error) => (error as Error).message === 'timed out after 20000ms',
        findSentMail: async (_mail, since) => {
          record('lookup', since);
          if (lookup instanceof Error) throw lookup;
          return lookup;
        },
      },
      keep: async (_mail, maybeSent, startedAt) => (record('keep', maybeSent, startedAt), 'm1'),
      forget: async () => record('forget'),
      log: (duration, status, payload) => record('log', duration, status, payload),
      report: (error, duration) => record('report', (error as Error).message, duration),
      notifyFailure: async (title, body, link) => (record('notify', title, body, link), notified),
      t: (key) => key,
      now: () => clock,
    };
    return { given, events };
  }

  // The screen closes before the engine is called, so the user does not wait for the send. The
  // kept copy is forgotten after the engine has accepted the mail, not before. The body "Hi" with
  // its line end becomes "Hi<br />", and the quote follows unescaped.
  test('prepares the inputs in order, closes, then sends the escaped body with the quote', async () => {
    const { given, events } = steps(mail());
    await expect(sendComposedMail(given)).resolves.toBe('done');
    const payload = { ingoingConfig: { ingoing: true }, outgoingConfig: { ingoing: false } };
    expect(events).toEqual([
      ['prepare', 0],
      ['prepare', 1],
      ['prepare', 2],
      ['close'],
      ['banner', 'MODULE_MAIL_SEND_SENDING_ATTACHMENT'],
      [
        'send',
        ['kim@uni.example'],
        [],
        ['boss@uni.example'],
        'Hallo',
        'Hi<br /><blockquote>old</blockquote>',
        [],
      ],
      ['forget'],
      ['log', 250, 'success', payload],
      ['banner', 'MODULE_MAIL_SEND_SUCCESSFUL'],
    ]);
  });

  // Both stops come before the close event, so the user is still on the form and can correct the
  // mail. A Cc address does not make up for an empty To list. Prepare events are filtered out
  // because these cases are about what follows them.
  test.each([
    ['an invalid address', mail(), { valid: [true, false, true] }, 'MODULE_MAIL_SEND_ALERT_INVALIDRECEIVER'],
    [
      'addresses only in Cc and Bcc',
      mail({ to: [], cc: ['a@b.de'] }),
      {},
      'MODULE_MAIL_SEND_ALERT_NORECEIVER',
    ],
  ])('stops before closing on %s', async (_case, composed, options, title) => {
    const { given, events } = steps(composed, options);
    await expect(sendComposedMail(given)).resolves.toBe('stopped');
    expect(events.filter(([kind]) => kind !== 'prepare')).toEqual([['alert', title]]);
  });

  test.each([
    ['cancelled', true, 'stopped'],
    ['confirmed', false, 'done'],
  ])('asks for an empty subject, %s', async (_case, stop, outcome) => {
    // The stop option is the answer to the question: true cancels the send, false lets it go on.
    const { given, events } = steps(mail({ subject: '' }), { stop });
    await expect(sendComposedMail(given)).resolves.toBe(outcome);
    expect(events.some(([kind]) => kind === 'ask')).toBe(true);
    expect(events.some(([kind]) => kind === 'send')).toBe(!stop);
  });

  // Only the empty text counts as no subject. It is not trimmed, so a single blank is sent without
  // a question.
  test('sends a subject of one blank without asking', async () => {
    const { given, events } = steps(mail({ subject: ' ' }));
    await sendComposedMail(given);
    expect(events.some(([kind]) => kind === 'ask')).toBe(false);
  });

  // The columns after the name are the engine's answer, the mail, the expected notification text,
  // whether an error is reported, and whether a notification can be shown. A declined send carries
  // no error, so there is nothing to report. A mail with attachments gets a text of its own.
  test.each([
    ['declines', false, mail(), 'MODULE_MAIL_SEND_UNSUCCESSFUL', false, true],
    [
      'rejects',
      new Error('smtp down'),
      mail({ attachments: [attachment] }),
      'MODULE_MAIL_SEND_UNSUCCESSFUL_ATTACHMENT',
      true,
      true,
    ],
    ['declines where no notification can show', false, mail(), 'MODULE_MAIL_SEND_UNSUCCESSFUL', false, false],
  ])(
    'keeps the mail and notifies when the engine %s',
    async (_case, answer, composed, body, reported, notified) => {
      const { given, events } = steps(composed, { answer, notified });
      await sendComposedMail(given);
      // The steps up to the send are covered above, so the comparison starts with the event after
      // it.
      const after = events.slice(events.findIndex(([kind]) => kind === 'send') + 1);
      expect(after).toEqual([
        ['log', 250, 'error', expect.any(Object)],
        ...(reported ? [['report', 'smtp down', 250]] : []),
        ['keep', false, 1000],
        ['notify', 'MODULE_MAIL_SEND_ERROR', body, unsentMailLink('m1')],
        // Said once, by the banner, which leads to the kept mail.
        ...(notified ? [] : [['banner', 'MODULE_MAIL_SEND_UNSUCCESSFUL_BANNER', unsentMailLink('m1')]]),
      ]);
    },
  );

  // Carries exactly the message that the answerWasLost callback in steps looks for.
  const lost = new Error('timed out after 20000ms');
  // A mail whose answer was lost may have gone out all the same, so the sent folder decides. If it
  // is found there, the case ends like a success. If it is not found, or the lookup itself fails,
  // the mail is kept with the mark that it may have been sent, and the notification says so.
  test.each([
    [
      'found in the sent folder',
      true,
      [['forget'], ['log', 250, 'success', expect.any(Object)], ['banner', 'MODULE_MAIL_SEND_SUCCESSFUL']],
    ],
    ['not found there', false, 'maybe'],
    ['when the folder cannot be read', new Error('offline'), 'maybe'],
  ] as const)('a send whose answer was lost counts as sent when %s', async (_case, lookup, outcome) => {
    const { given, events } = steps(mail(), { answer: lost, lookup });
    await sendComposedMail(given);
    const after = events.slice(events.findIndex(([kind]) => kind === 'send') + 1);
    expect(after).toEqual([
      // Looked up from the moment the send began.
      ['lookup', 1000],
      ...(outcome === 'maybe'
        ? [
            ['log', 250, 'error', expect.any(Object)],
            ['report', lost.message, 250],
            ['keep', true, 1000],
            [
              'notify',
              'MODULE_MAIL_SEND_MAYBE_SENT',
              'MODULE_MAIL_SEND_MAYBE_SENT_NOTE',
              unsentMailLink('m1'),
            ],
          ]
        : outcome),
    ]);
  });

  // The error has another message, so it does not count as a lost answer. The mail is kept with
  // false, meaning that it certainly was not sent.
  test('a send that never left is a plain failure, not looked up', async () => {
    const { given, events } = steps(mail(), { answer: new Error('failed to connect to the mail bridge') });
    await sendComposedMail(given);
    expect(events.some(([kind]) => kind === 'lookup')).toBe(false);
    expect(events).toContainEqual(['keep', false, 1000]);
  });

  test('a mail that could not be kept is said without a link', async () => {
    const { given, events } = steps(mail(), { answer: false, notified: false });
    // Without an id there is no link to build. The notification records undefined in its place,
    // and the banner event ends after its text.
    given.keep = async () => null;
    await sendComposedMail(given);
    expect(events.slice(-2)).toEqual([
      ['notify', 'MODULE_MAIL_SEND_ERROR', 'MODULE_MAIL_SEND_UNSUCCESSFUL', undefined],
      ['banner', 'MODULE_MAIL_SEND_UNSUCCESSFUL_BANNER'],
    ]);
  });
});
