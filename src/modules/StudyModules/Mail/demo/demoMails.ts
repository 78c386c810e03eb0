/** A built-in mail of the demo mailbox: the shape of a stored mail, with its people inline. */
export interface DemoPerson {
  composed: string;
  address: string;
  name: string;
}

export interface DemoMail {
  uuid: number;
  date: Date;
  shortText: string;
  fullBody: string;
  folder: 'INBOX';
  subject: string;
  answered: false;
  flagged: false;
  deleted: false;
  seen: true;
  from: DemoPerson;
  to: DemoPerson[];
  cc: DemoPerson[];
  bcc: DemoPerson[];
  attachments: never[];
}

const person = (name: string, address: string): DemoPerson => ({ composed: '1', name, address });

const STUDENT = person('Mira Feldbach', 'mira.feldbach@studium.example');

/** The text as a small HTML document below 20 pixels of space, its lines as breaks. */
const htmlOf = (text: string) =>
  '<div style="height: 20px"></div><html><head><meta charset="utf-8"></head><body><div dir="ltr">' +
  text.split('\n').join('<br>') +
  '</div></body></html>';

interface Draft {
  subject: string;
  from: DemoPerson;
  text: string;
  daysBack: number;
}

const DRAFTS: Draft[] = [
  {
    subject: 'Prüfungsanmeldung',
    from: person('Prüfungsamt', 'pruefungsamt@uni-demo.example'),
    text: 'Liebe Frau Feldbach,\nIhre Anmeldung zur Prüfung „Lineare Algebra I“ am 14. Februar ist bei uns eingegangen und bestätigt.',
    daysBack: 0,
  },
  {
    subject: 'Übungsblatt',
    from: person('Prof. Dr. Anselm Wirthgen', 'a.wirthgen@uni-demo.example'),
    text:
      'Liebe Frau Feldbach,\nin Ihrer Lösung zum Übungsblatt dieser Woche ist Aufgabe 3 leider unvollständig. ' +
      'Bitte reichen Sie bis Ende der Woche eine korrigierte Lösung ein.\n\nViele Grüße\nAnselm Wirthgen',
    daysBack: 1,
  },
  {
    subject: 'Willkommen',
    from: person('Universität Demostadt', 'info@uni-demo.example'),
    text:
      'Liebe Erstsemester,\nherzlich willkommen an der Universität Demostadt! Wir wünschen dir einen guten Start ins Studium.' +
      '\n\nDein Studierendenservice',
    daysBack: 4,
  },
];

/** The same time of day, `days` calendar days earlier (also across a change of summer time). */
function daysBefore(now: Date, days: number): Date {
  const date = new Date(now.getTime());
  date.setDate(date.getDate() - days);
  return date;
}

/** The three demo mails, newest first, dated from `now` back (same time of day). */
export function createDemoMails(now: Date): DemoMail[] {
  return DRAFTS.map((draft, uuid) => ({
    uuid,
    date: daysBefore(now, draft.daysBack),
    shortText: draft.text,
    fullBody: htmlOf(draft.text),
    folder: 'INBOX',
    subject: draft.subject,
    answered: false,
    flagged: false,
    deleted: false,
    seen: true,
    from: draft.from,
    to: [STUDENT],
    cc: [],
    bcc: [],
    attachments: [],
  }));
}

// Dated once per run, when the screens are set up.
export const DEMO_MAILS: readonly DemoMail[] = createDemoMails(new Date());

/** The notices of the demo's swipe buttons: fixed German wording in every language. */
export const DEMO_NOTICES = {
  seen: 'Das Markieren einer Email als ungelesen ist im Demo Modus nicht möglich',
  flag: 'Das Markieren einer Email ist im Demo Modus nicht möglich',
  delete: 'Das Löschen einer Email ist im Demo Modus nicht möglich',
} as const;
