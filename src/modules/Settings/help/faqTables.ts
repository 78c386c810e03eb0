/*
 * Keeps the built-in FAQ as one bilingual list and derives a table per language from it when the
 * module loads. The id, icon and order of a category are written once and shared, while each entry
 * holds the wordings of one question side by side, so a change to one language is made in sight of
 * the other. `table` picks a language, skips entries that lack it and turns the compact triples
 * into the objects that screens and links work with. Addresses are read from the settings and
 * placed into the answers while the list is built, so a later change to the settings does not
 * reach the texts.
 */
import type { HelpQuestion, HelpSection } from '@/core/constants/extraConfig';
import { settings } from '@/core/constants/settings';

/**
 * The app's own FAQ, in English and German. Both tables hold the same categories in the same order;
 * a question's id belongs to its table (the timetable and career questions are numbered one lower
 * in German, which has one grades question fewer). Answers are plain text: paragraphs by line
 * breaks, addresses in running text, other places of the app named in words.
 */

/** Id, question and answer of one language. */
type Worded = readonly [uuid: string, question: string, answer: string];

/**
 * One question in its languages. The two wordings belong together because they share this object,
 * not because of their ids: the question on setting up the timetable is qa-18 in English and qa-17
 * in German. Code that wants the other language's version of a question therefore cannot search
 * the other table for the same id; it would find a different question or none.
 */
interface Entry {
  /**
   * Required, so the English table gets a question from every entry and the German one can only be
   * equal or shorter. A question for German readers alone cannot be expressed with this type.
   */
  en: Worded;
  /** Absent: the question is in the English table only. */
  de?: Worded;
}

/**
 * The source form of a help section. It differs from the finished `HelpSection` in two ways: the
 * title holds both languages, and the questions are still paired entries. `table` resolves both
 * for one language and copies the rest unchanged.
 */
interface Category {
  uuid: string;
  /**
   * A name from one of two icon sets, and `custom` says which. It has to match the set's own
   * spelling letter by letter: the timetable uses "calender-outline", and the tests look for
   * exactly that name among the app font's glyphs, so changing the spelling here alone makes them
   * fail.
   */
  icon: string;
  /**
   * Set for icons drawn from the app's own font. The type allows only true, so a category using
   * the general set leaves the field out; writing false does not compile. Changing an icon to one
   * from the other set means changing this field with it.
   */
  custom?: true;
  /**
   * The category's title. Unlike a question's wording, both languages are required, because a
   * category appears in both tables even where some of its entries have no German version.
   */
  text: { en: string; de: string };
  /**
   * Shown in the order written here, not sorted by id. Both tables are read from this one list, so
   * moving an entry moves the question in both languages. The number of entries is that of the
   * English questions: grades has five entries, which give five English questions and four German
   * ones.
   */
  entries: readonly Entry[];
}

/**
 * Read before the list below, whose template strings need the value at once; moved under the list,
 * this constant would raise a ReferenceError on loading. It appears in the answers on feedback, on
 * working for Kivora and on data that does not load. Each of them puts a space after the address,
 * so no punctuation touches it that could be read as part of it.
 */
const MAIL = settings.supportMail;
/**
 * Used as configured, with nothing added, in both wordings of the answer about personal data. The
 * tests expect the link in that answer to lead to exactly this value, so text appended directly to
 * it, such as a path, would make the target an unexpected one.
 */
const WEB = settings.legalWebBase;
/**
 * The setting holds a bare host, so the scheme is put in front here. The tests build the expected
 * target in the same way and would reject a link that leads anywhere else. Both wordings of the
 * answer on the web timetable use it.
 */
const WEB_SCHEDULE = `https://${settings.webScheduleHost}`;

/**
 * Ids are written by hand and not derived from the position, so a question can be inserted without
 * renumbering its neighbours: qa-101 stands between qa-12 and qa-13. A new id must be unused in
 * its own language's table, and an existing one should stay with its question, since links name
 * it. The tests list every id in order and have to be extended with each new question. Answers may
 * not contain bracketed links, "**", lines starting with "#" or links into the app; a place in the
 * app is described in words, such as "Settings, Privacy".
 */
const CATEGORIES: readonly Category[] = [
  {
    uuid: 'basics',
    icon: 'ios-information-circle-outline',
    text: { en: 'Basics', de: 'Allgemeines' },
    entries: [
      {
        en: [
          'qa-1',
          'What does Kivora offer?',
          'Kivora brings your studies into one app: timetable, grades, mails, library loans, canteen menus and more, together with a feed of news from your university.',
        ],
        de: [
          'qa-1',
          'Was bietet Kivora?',
          'Kivora bringt dein Studium in eine App: Stundenplan, Noten, Mails, Ausleihen der Bibliothek, Mensapläne und mehr, dazu ein Feed mit Neuigkeiten deiner Hochschule.',
        ],
      },
      {
        en: ['qa-2', 'Does Kivora cost anything?', 'No, the app is free for students and staff.'],
        de: ['qa-2', 'Kostet Kivora etwas?', 'Nein, die App ist für Studierende und Beschäftigte kostenlos.'],
      },
      {
        en: [
          'qa-3',
          'How can I give feedback?',
          `Write to us in the support chat (the speech bubble at the top right of many screens) or by e-mail to ${MAIL} and we will read it.`,
        ],
        de: [
          'qa-3',
          'Wie kann ich Feedback geben?',
          `Schreib uns im Support-Chat (die Sprechblase oben rechts auf vielen Seiten) oder per E-Mail an ${MAIL} – wir lesen jede Nachricht.`,
        ],
      },
      {
        en: [
          'qa-4',
          'Which universities are supported?',
          'You find every supported university in the list when you set up the app or change your university in the settings. What each one offers depends on its systems.',
        ],
        de: [
          'qa-4',
          'Welche Hochschulen werden unterstützt?',
          'Alle unterstützten Hochschulen findest du in der Liste bei der Einrichtung oder unter „Hochschule wechseln“ in den Einstellungen. Was angeboten wird, hängt von den Systemen der Hochschule ab.',
        ],
      },
      {
        en: [
          'qa-5',
          'What happens to my university login?',
          'Your user name and password are stored encrypted on your phone only. The app uses them on your phone to fetch your data from your university.',
        ],
        de: [
          'qa-5',
          'Was passiert mit meinen Hochschul-Zugangsdaten?',
          'Benutzername und Passwort werden nur verschlüsselt auf deinem Handy gespeichert. Die App nutzt sie auf deinem Handy, um deine Daten bei deiner Hochschule abzurufen.',
        ],
      },
      {
        en: [
          'qa-6',
          'How is my personal data handled?',
          `Every detail is in the data policy under Settings, Privacy, where you can also turn off personalised content. You can read it at ${WEB} on a computer as well.`,
        ],
        de: [
          'qa-6',
          'Wie werden meine persönlichen Daten behandelt?',
          `Alle Details stehen in der Datenschutzerklärung unter Einstellungen, Datenschutz; dort kannst du auch personalisierte Inhalte abschalten. Am Computer liest du sie unter ${WEB} nach.`,
        ],
      },
      {
        en: [
          'qa-7',
          'On which devices does Kivora run?',
          'Kivora runs on Android and iOS phones and tablets.',
        ],
        de: [
          'qa-7',
          'Auf welchen Geräten läuft Kivora?',
          'Kivora läuft auf Smartphones und Tablets mit Android und iOS.',
        ],
      },
      {
        en: [
          'qa-8',
          'Can I work for Kivora?',
          `We are always glad to meet motivated people. Send a short note to ${MAIL} and tell us about yourself.`,
        ],
        de: [
          'qa-8',
          'Kann ich bei Kivora mitarbeiten?',
          `Wir freuen uns immer über motivierte Leute. Schreib uns an ${MAIL} und erzähl uns von dir.`,
        ],
      },
      {
        en: [
          'qa-9',
          'When will I get an answer from the support?',
          'Our team answers in the support chat as soon as possible, usually within a few days. The chat shows a count when a new answer is there.',
        ],
        de: [
          'qa-9',
          'Wann bekomme ich eine Antwort vom Support?',
          'Unser Team antwortet dir im Support-Chat so schnell wie möglich, meist innerhalb weniger Tage. Eine Zahl am Chat zeigt dir neue Antworten an.',
        ],
      },
      {
        en: [
          'qa-10',
          'How do I change my university or role?',
          'Open the settings and choose "Change university" or the row with your role. Your data of the current university is kept for when you come back.',
        ],
        de: [
          'qa-10',
          'Wie wechsle ich meine Hochschule oder Rolle?',
          'Öffne die Einstellungen und wähle „Hochschule wechseln“ oder die Zeile mit deiner Rolle. Die Daten der bisherigen Hochschule bleiben für deine Rückkehr erhalten.',
        ],
      },
    ],
  },
  {
    uuid: 'cafeteria',
    icon: 'food-outline',
    custom: true,
    text: { en: 'Canteen', de: 'Mensa' },
    entries: [
      {
        en: [
          'qa-11',
          'How do I choose the canteen shown in my feed?',
          'Open the canteen, mark your favourite canteens with the heart and choose the one for your feed.',
        ],
        de: [
          'qa-11',
          'Wie wähle ich die Mensa in meinem Feed?',
          'Öffne die Mensa, markiere deine Lieblingsmensen mit dem Herz und wähle die Mensa für deinen Feed.',
        ],
      },
      {
        en: [
          'qa-12',
          'How do I invite someone to lunch?',
          'Swipe a meal to the left or press and hold it, then send the invitation. You see who is coming under your invitations.',
        ],
        de: [
          'qa-12',
          'Wie lade ich jemanden zum Mittagessen ein?',
          'Wisch ein Gericht nach links oder halte es lange gedrückt und verschicke die Einladung. Wer kommt, siehst du bei deinen Einladungen.',
        ],
      },
    ],
  },
  {
    uuid: 'kvaccount',
    icon: 'ios-person-circle-outline',
    text: { en: 'Kivora account', de: 'Kivora-Account' },
    entries: [
      {
        en: [
          'qa-101',
          'What is a Kivora account for?',
          'With a Kivora account you log in with your e-mail address and password. Your university and role are kept with it, so you can log in again after a reset or on a new phone.',
        ],
        de: [
          'qa-101',
          'Wofür brauche ich einen Kivora-Account?',
          'Mit einem Kivora-Account meldest du dich mit E-Mail-Adresse und Passwort an. Hochschule und Rolle werden darin gespeichert, sodass du dich nach einem Zurücksetzen oder auf einem neuen Handy wieder anmelden kannst.',
        ],
      },
    ],
  },
  {
    uuid: 'grades',
    icon: 'bookmarks-outline',
    custom: true,
    text: { en: 'Grades', de: 'Noten' },
    entries: [
      {
        en: [
          'qa-13',
          'How do I see my grades?',
          'Open grades in the "My Studies" tab and log in with your university account. Your grades, your average and your credits then appear.',
        ],
        de: [
          'qa-13',
          'Wie sehe ich meine Noten?',
          'Öffne die Noten im Tab „Mein Studium“ und melde dich mit deinem Hochschul-Account an. Danach siehst du deine Noten, deinen Durchschnitt und deine Credits.',
        ],
      },
      {
        en: [
          'qa-14',
          'What do the grade statistics show?',
          'Where your university provides them, the statistics show how the grades of an exam are spread. Tap a grade to see them.',
        ],
        de: [
          'qa-14',
          'Was zeigt die Notenstatistik?',
          'Wo deine Hochschule sie anbietet, zeigt die Statistik, wie die Noten einer Prüfung verteilt sind. Tipp dazu auf eine Note.',
        ],
      },
      {
        en: [
          'qa-15',
          'Can I add grades myself?',
          'Yes. Add a grade in the grades overview, for example one that is not online yet. It counts towards your average and you can change or delete it at any time.',
        ],
        de: [
          'qa-15',
          'Kann ich selbst Noten eintragen?',
          'Ja. Trag in der Notenübersicht eine eigene Note ein, zum Beispiel eine, die noch nicht online ist. Sie zählt für deinen Durchschnitt und du kannst sie jederzeit ändern oder löschen.',
        ],
      },
      {
        en: [
          'qa-16',
          'Who can see my grades?',
          'Only you. Your grades are stored on your phone, and no other user of the app sees them.',
        ],
        de: [
          'qa-16',
          'Wer kann meine Noten sehen?',
          'Nur du. Deine Noten werden auf deinem Handy gespeichert und keine anderen Nutzer der App sehen sie.',
        ],
      },
      {
        en: [
          'qa-17',
          'How do I turn notifications about new grades on or off?',
          'Open Settings, Notifications. There you choose whether a new grade raises a notification and whether it shows the grade itself.',
        ],
      },
    ],
  },
  {
    uuid: 'schedule',
    icon: 'calender-outline',
    custom: true,
    text: { en: 'Timetable', de: 'Stundenplan' },
    entries: [
      {
        en: [
          'qa-18',
          'How do I set up my timetable?',
          'Open the timetable in the "My Studies" tab and follow the set-up. Depending on your university you import your lectures or add them yourself.',
        ],
        de: [
          'qa-17',
          'Wie richte ich meinen Stundenplan ein?',
          'Öffne den Stundenplan im Tab „Mein Studium“ und folge der Einrichtung. Je nach Hochschule importierst du deine Veranstaltungen oder trägst sie selbst ein.',
        ],
      },
      {
        en: [
          'qa-19',
          'Which views does the timetable have?',
          'You can switch between a list and a day, week and month view.',
        ],
        de: [
          'qa-18',
          'Welche Ansichten hat der Stundenplan?',
          'Du kannst zwischen einer Liste und einer Tages-, Wochen- und Monatsansicht wechseln.',
        ],
      },
      {
        en: [
          'qa-20',
          'How do I add an event of my own?',
          'Tap the plus in the timetable, enter the title, time and place, and save.',
        ],
        de: [
          'qa-19',
          'Wie trage ich einen eigenen Termin ein?',
          'Tipp im Stundenplan auf das Plus, gib Titel, Zeit und Ort ein und speichere.',
        ],
      },
      {
        en: [
          'qa-21',
          'How do I create a recurring event?',
          'Choose a repetition when you create or edit the event, for example weekly, and the date until which it repeats.',
        ],
        de: [
          'qa-20',
          'Wie lege ich einen wiederkehrenden Termin an?',
          'Wähle beim Anlegen oder Bearbeiten eine Wiederholung, zum Beispiel wöchentlich, und das Datum, bis zu dem sie läuft.',
        ],
      },
      {
        en: [
          'qa-22',
          'Can I change the colour of an event?',
          'Yes. Edit the event and pick another colour; you can also set its type, such as lecture or exercise.',
        ],
        de: [
          'qa-21',
          'Kann ich die Farbe eines Termins ändern?',
          'Ja. Bearbeite den Termin und wähle eine andere Farbe; auch die Art, etwa Vorlesung oder Übung, kannst du festlegen.',
        ],
      },
      {
        en: [
          'qa-23',
          'How do I change or delete an event?',
          'Open the event and choose edit or delete. For a recurring event you decide whether the change applies to one date or to all of them.',
        ],
        de: [
          'qa-22',
          'Wie ändere oder lösche ich einen Termin?',
          'Öffne den Termin und wähle Bearbeiten oder Löschen. Bei wiederkehrenden Terminen entscheidest du, ob die Änderung für einen oder alle Termine gilt.',
        ],
      },
      {
        en: [
          'qa-24',
          'What is the web timetable?',
          `The web timetable lets you edit your timetable on a computer at ${WEB_SCHEDULE} and your changes then appear in the app.`,
        ],
        de: [
          'qa-23',
          'Was ist der Web-Stundenplan?',
          `Mit dem Web-Stundenplan bearbeitest du deinen Stundenplan am Computer unter ${WEB_SCHEDULE} und deine Änderungen erscheinen danach in der App.`,
        ],
      },
      {
        en: [
          'qa-25',
          'How do I connect the web timetable?',
          'Open the web timetable on your computer, then choose the QR code connection in the timetable of the app and scan the code shown on the web page.',
        ],
        de: [
          'qa-24',
          'Wie verbinde ich den Web-Stundenplan?',
          'Öffne den Web-Stundenplan am Computer, wähle im Stundenplan der App die Verbindung per QR-Code und scanne den Code auf der Webseite.',
        ],
      },
      {
        en: [
          'qa-26',
          'What is a backup code?',
          'A backup code saves your timetable on our server. With the code you get your timetable back, for example after a reset of the app.',
        ],
        de: [
          'qa-25',
          'Was ist ein Backup-Code?',
          'Mit einem Backup-Code wird dein Stundenplan auf unserem Server gesichert. Mit dem Code bekommst du ihn zurück, zum Beispiel nach dem Zurücksetzen der App.',
        ],
      },
      {
        en: [
          'qa-27',
          'How do I get my timetable back on a new phone?',
          'Choose the recovery in the set-up of the timetable and enter your backup code.',
        ],
        de: [
          'qa-26',
          'Wie bekomme ich meinen Stundenplan auf ein neues Handy?',
          'Wähle bei der Einrichtung des Stundenplans die Wiederherstellung und gib deinen Backup-Code ein.',
        ],
      },
      {
        en: [
          'qa-28',
          'Can I import my timetable from my university?',
          'Where your university offers it, the set-up imports your lectures after you log in with your university account.',
        ],
        de: [
          'qa-27',
          'Kann ich meinen Stundenplan von meiner Hochschule importieren?',
          'Wo deine Hochschule es anbietet, importiert die Einrichtung deine Veranstaltungen, nachdem du dich mit deinem Hochschul-Account angemeldet hast.',
        ],
      },
      {
        en: [
          'qa-29',
          'A lecture is missing from my imported timetable. What can I do?',
          'Import the timetable again, or add the lecture yourself. If it keeps missing, tell us in the support chat.',
        ],
        de: [
          'qa-28',
          'In meinem importierten Stundenplan fehlt eine Veranstaltung. Was tun?',
          'Importiere den Stundenplan erneut oder trag die Veranstaltung selbst ein. Fehlt sie weiterhin, sag uns im Support-Chat Bescheid.',
        ],
      },
      {
        en: [
          'qa-30',
          'What is a meeting proposal?',
          'With a meeting proposal you suggest several times for a meeting, and the people you invite tell you which times suit them.',
        ],
        de: [
          'qa-29',
          'Was ist ein Terminvorschlag?',
          'Mit einem Terminvorschlag schlägst du mehrere Zeiten für ein Treffen vor, und die Eingeladenen sagen dir, welche Zeiten ihnen passen.',
        ],
      },
      {
        en: [
          'qa-31',
          'How do I propose a meeting?',
          'Create a meeting in the timetable, give it a title, pick the possible times on the timetable grid and share the invitation.',
        ],
        de: [
          'qa-30',
          'Wie schlage ich ein Treffen vor?',
          'Leg im Stundenplan ein Treffen an, gib ihm einen Titel, wähle die möglichen Zeiten im Stundenplanraster und teile die Einladung.',
        ],
      },
      {
        en: [
          'qa-32',
          'How do I vote for a time?',
          'Open the invitation, enter your name and mark every time that suits you.',
        ],
        de: [
          'qa-31',
          'Wie stimme ich für eine Zeit ab?',
          'Öffne die Einladung, gib deinen Namen ein und markiere alle Zeiten, die dir passen.',
        ],
      },
      {
        en: [
          'qa-33',
          'Who decides on the final time?',
          'The person who proposed the meeting sees all votes and chooses the time. It then appears in the timetables of everyone taking part.',
        ],
        de: [
          'qa-32',
          'Wer legt die endgültige Zeit fest?',
          'Wer das Treffen vorgeschlagen hat, sieht alle Stimmen und wählt die Zeit. Sie erscheint dann im Stundenplan aller Teilnehmenden.',
        ],
      },
      {
        en: [
          'qa-34',
          'Can I cancel a meeting?',
          'Yes. Open the meeting and cancel it; everyone taking part sees that it was cancelled.',
        ],
        de: [
          'qa-33',
          'Kann ich ein Treffen absagen?',
          'Ja. Öffne das Treffen und sag es ab; alle Teilnehmenden sehen, dass es abgesagt wurde.',
        ],
      },
      {
        en: [
          'qa-35',
          'Can I see my timetable without a connection?',
          'Yes. Your timetable is stored on your phone and can be read offline.',
        ],
        de: [
          'qa-34',
          'Sehe ich meinen Stundenplan auch ohne Verbindung?',
          'Ja. Dein Stundenplan ist auf deinem Handy gespeichert und auch offline lesbar.',
        ],
      },
    ],
  },
  {
    uuid: 'career',
    icon: 'ios-briefcase-outline',
    text: { en: 'Career', de: 'Karriere' },
    entries: [
      {
        en: [
          'qa-36',
          'What does the career section offer?',
          'In the career tab you find jobs, internships and companies that suit your studies, and you can follow companies you are interested in.',
        ],
        de: [
          'qa-35',
          'Was bietet der Karrierebereich?',
          'Im Karriere-Tab findest du Jobs, Praktika und Unternehmen, die zu deinem Studium passen, und kannst Unternehmen folgen, die dich interessieren.',
        ],
      },
      {
        en: [
          'qa-37',
          'How do I search for jobs?',
          'Use the search in the career tab and narrow the results with filters such as the kind of job, the place or remote work.',
        ],
        de: [
          'qa-36',
          'Wie suche ich nach Jobs?',
          'Nutze die Suche im Karriere-Tab und grenze die Ergebnisse mit Filtern ein, etwa nach Art der Stelle, Ort oder Homeoffice.',
        ],
      },
      {
        en: [
          'qa-38',
          'Can I save a search?',
          'Yes. Save a search with its filters and turn on an alert to hear about new jobs that match it.',
        ],
        de: [
          'qa-37',
          'Kann ich eine Suche speichern?',
          'Ja. Speichere eine Suche mit ihren Filtern und aktiviere einen Alarm, um von neuen passenden Jobs zu erfahren.',
        ],
      },
      {
        en: [
          'qa-39',
          'How do I apply for a job?',
          'Open the job and choose to apply. Where the company allows it, you send your application with your documents directly from the app.',
        ],
        de: [
          'qa-38',
          'Wie bewerbe ich mich auf einen Job?',
          'Öffne den Job und wähle die Bewerbung. Wo das Unternehmen es erlaubt, schickst du deine Bewerbung mit deinen Unterlagen direkt aus der App.',
        ],
      },
      {
        en: [
          'qa-40',
          'Where is the data of my applications kept?',
          'The data you enter for applications is kept in your application profile in the settings. There you can change or delete it.',
        ],
        de: [
          'qa-39',
          'Wo werden die Daten meiner Bewerbungen gespeichert?',
          'Die Daten, die du für Bewerbungen eingibst, liegen in deinem Bewerbungsprofil in den Einstellungen. Dort kannst du sie ändern oder löschen.',
        ],
      },
      {
        en: [
          'qa-41',
          'Can I turn off personalised job recommendations?',
          'Yes. Open Settings, Privacy, and turn off the switch for personalised recommendations.',
        ],
        de: [
          'qa-40',
          'Kann ich personalisierte Jobempfehlungen abschalten?',
          'Ja. Öffne Einstellungen, Datenschutz, und schalte personalisierte Empfehlungen aus.',
        ],
      },
    ],
  },
  {
    uuid: 'checkin',
    icon: 'scan-qr_02',
    custom: true,
    text: { en: 'Campus check-in', de: 'Campus Check-in' },
    entries: [
      {
        en: [
          'qa-42',
          'What is the campus check-in?',
          'With the campus check-in you register when you enter and leave a room of your university, as your university asks.',
        ],
        de: [
          'qa-42',
          'Was ist der Campus Check-in?',
          'Mit dem Campus Check-in meldest du dich an, wenn du einen Raum deiner Hochschule betrittst und verlässt, so wie es deine Hochschule verlangt.',
        ],
      },
      {
        en: [
          'qa-43',
          'How do I check in?',
          'Open the check-in and scan the QR code at the room, or type the code printed below it.',
        ],
        de: [
          'qa-43',
          'Wie checke ich ein?',
          'Öffne den Check-in und scanne den QR-Code am Raum oder tipp den darunter abgedruckten Code ein.',
        ],
      },
      {
        en: ['qa-44', 'How do I check out?', 'Open the check-in and tap check-out when you leave the room.'],
        de: [
          'qa-44',
          'Wie checke ich aus?',
          'Öffne den Check-in und tipp auf Auschecken, wenn du den Raum verlässt.',
        ],
      },
      {
        en: [
          'qa-45',
          'What if I forget to check out?',
          'The app can remind you with a notification. Check out as soon as you notice.',
        ],
        de: [
          'qa-45',
          'Was ist, wenn ich das Auschecken vergesse?',
          'Die App kann dich mit einer Benachrichtigung daran erinnern. Checke aus, sobald du es bemerkst.',
        ],
      },
      {
        en: [
          'qa-46',
          'Which data do I have to enter?',
          'That depends on your university and your role. The form shows which fields are required.',
        ],
        de: [
          'qa-46',
          'Welche Daten muss ich angeben?',
          'Das hängt von deiner Hochschule und deiner Rolle ab. Das Formular zeigt dir, welche Felder Pflicht sind.',
        ],
      },
      {
        en: [
          'qa-47',
          'Why do I have to enter my data?',
          'Your university needs it to reach the people who were in a room at the same time, if that becomes necessary.',
        ],
        de: [
          'qa-47',
          'Warum muss ich meine Daten angeben?',
          'Deine Hochschule braucht sie, um bei Bedarf die Personen zu erreichen, die zur gleichen Zeit in einem Raum waren.',
        ],
      },
      {
        en: [
          'qa-48',
          'Who can read my check-in data?',
          "Your data is encrypted on your phone with your university's key before it is sent. Only your university can read it.",
        ],
        de: [
          'qa-48',
          'Wer kann meine Check-in-Daten lesen?',
          'Deine Daten werden auf deinem Handy mit dem Schlüssel deiner Hochschule verschlüsselt, bevor sie verschickt werden. Nur deine Hochschule kann sie lesen.',
        ],
      },
      {
        en: [
          'qa-49',
          'How long is my check-in data kept?',
          'As long as the rules of your university require, and then it is deleted. You find the details in the consent declaration under Settings, Privacy.',
        ],
        de: [
          'qa-49',
          'Wie lange werden meine Check-in-Daten gespeichert?',
          'So lange, wie es die Regeln deiner Hochschule verlangen; danach werden sie gelöscht. Details findest du in der Einwilligungserklärung unter Einstellungen, Datenschutz.',
        ],
      },
      {
        en: [
          'qa-50',
          'Do I have to enter my data every time?',
          'No. Your data is kept on your phone and filled in for the next check-in; you can change it in the form.',
        ],
        de: [
          'qa-50',
          'Muss ich meine Daten jedes Mal eingeben?',
          'Nein. Deine Daten bleiben auf deinem Handy und werden beim nächsten Check-in eingesetzt; im Formular kannst du sie ändern.',
        ],
      },
      {
        en: [
          'qa-51',
          'What is a status certificate?',
          'Some universities ask for a certificate of your status when you check in. The app keeps it and shows it with your check-in.',
        ],
        de: [
          'qa-51',
          'Was ist ein Statusnachweis?',
          'Manche Hochschulen verlangen beim Check-in einen Nachweis deines Status. Die App speichert ihn und zeigt ihn mit deinem Check-in.',
        ],
      },
      {
        en: [
          'qa-52',
          'How do I add a certificate?',
          'Scan the QR code of your certificate in the check-in, or confirm your status yourself where your university allows it.',
        ],
        de: [
          'qa-52',
          'Wie füge ich einen Nachweis hinzu?',
          'Scanne im Check-in den QR-Code deines Nachweises oder bestätige deinen Status selbst, wo deine Hochschule das erlaubt.',
        ],
      },
      {
        en: [
          'qa-53',
          'What does the colour of the room mean?',
          'While you are checked in, the colour shows the current status of the room as your university sets it.',
        ],
        de: [
          'qa-53',
          'Was bedeutet die Farbe des Raums?',
          'Solange du eingecheckt bist, zeigt die Farbe den aktuellen Status des Raums, so wie ihn deine Hochschule festlegt.',
        ],
      },
      {
        en: [
          'qa-54',
          'The app says the room is full. What now?',
          'The room has reached the number of people your university allows. Choose another room or try again later.',
        ],
        de: [
          'qa-54',
          'Die App meldet, dass der Raum voll ist. Was nun?',
          'Der Raum hat die Personenzahl erreicht, die deine Hochschule erlaubt. Wähle einen anderen Raum oder versuch es später erneut.',
        ],
      },
    ],
  },
  {
    uuid: 'trouble',
    icon: 'ios-build',
    text: { en: 'Troubleshooting', de: 'Probleme' },
    entries: [
      {
        en: [
          'qa-55',
          'The QR code is not recognised. What can I do?',
          'Allow the app to use the camera, hold the phone steady and make sure the code is well lit. Where a code is printed below it, type it in instead.',
        ],
        de: [
          'qa-55',
          'Der QR-Code wird nicht erkannt. Was kann ich tun?',
          'Erlaube der App den Zugriff auf die Kamera, halte das Handy ruhig und sorge für gutes Licht. Steht ein Code darunter, tipp ihn stattdessen ein.',
        ],
      },
      {
        en: [
          'qa-56',
          'How do I change the name and address my mails are sent with?',
          'Open Settings, Connected accounts, and change your name and address at the mail account.',
        ],
        de: [
          'qa-56',
          'Wie ändere ich Namen und Adresse, mit denen meine Mails verschickt werden?',
          'Öffne Einstellungen, Verbundene Accounts, und ändere Namen und Adresse beim Mail-Account.',
        ],
      },
      {
        en: [
          'qa-57',
          'My data does not load. What can I do?',
          `Check your internet connection and log in to the module again under Settings, Connected accounts. If that does not help, write to us in the support chat or to ${MAIL} and we will help.`,
        ],
        de: [
          'qa-57',
          'Meine Daten laden nicht. Was kann ich tun?',
          `Prüfe deine Internetverbindung und melde dich unter Einstellungen, Verbundene Accounts, erneut im Modul an. Hilft das nicht, schreib uns im Support-Chat oder an ${MAIL} und wir helfen dir.`,
        ],
      },
    ],
  },
];

/**
 * Builds the finished sections for one language. Each call creates new section and question
 * objects, so the English and the German table share none of them and CATEGORIES itself stays
 * unchanged. For "de", the grades category goes in with five entries and comes out with qa-13 to
 * qa-16, because the entry on notifications has no German wording.
 */
function table(language: 'en' | 'de'): HelpSection[] {
  // One section per category, in the same order, whatever its entries hold. Categories are not
  // filtered: one without any wording in the chosen language would still appear, with an empty
  // question list, and the list screen would then show its loading animation for good. A category
  // therefore needs at least one question in each language.
  return CATEGORIES.map(({ uuid, icon, custom, text, entries }) => {
    // Created inside the callback, so each category starts with an empty list; declared outside,
    // it would gather the questions of all categories and every section would point to the same
    // array.
    const questions: HelpQuestion[] = [];
    // A loop with a push instead of a plain map, because an entry can yield no question at all; a
    // map would leave a gap in its place. The order of the entries is kept.
    for (const entry of entries) {
      // Undefined only for "de", where the wording is optional. There is no fallback to English: a
      // missing translation leaves the question out of the German table instead of showing it in
      // the wrong language.
      const worded = entry[language];
      // The places in the triple give the meaning: id, question, answer. All three are strings, so
      // the compiler does not notice when two are swapped; a question and answer in the wrong
      // order would be shown that way. For example, the German qa-2 becomes an object with uuid
      // "qa-2", question "Kostet Kivora etwas?" and the following sentence as its answer. Empty
      // texts are not caught here but in the tests.
      if (worded) questions.push({ uuid: worded[0], question: worded[1], answer: worded[2] });
    }
    // The spread adds `custom` only where it is set. Writing `custom` directly would create the
    // key with the value undefined for the other categories, and the tests, which compare the
    // exact keys of each section, would fail. The id and the icon name are copied as they are;
    // only the title depends on the language.
    return { text: text[language], icon, uuid, ...(custom ? { custom } : {}), questions };
  });
}

/**
 * Built once on loading and shared by every importer. It has to stay below CATEGORIES, which
 * `table` reads at once. The readonly type covers just the outer list and only at compile time, so
 * a reader that sorted or changed a section's questions would change them for everyone; copy them
 * first. It holds 58 questions.
 */
export const helpEn: readonly HelpSection[] = table('en');
/**
 * Holds 57 questions. From qa-17 to qa-40 its ids name other questions than the English ones, and
 * qa-41 does not exist here, so an id is meaningful only together with the table it was taken
 * from. A link to "schedule/qa-35", for instance, fits the English table, while here qa-35 belongs
 * to "career". Outside that range the same id stands for the same question in both tables.
 */
export const helpDe: readonly HelpSection[] = table('de');
