/*
 * Holds the German consent texts as finished Markdown strings, one for each occasion on which the
 * user agrees to data being processed: connecting a university account, applying for a job, the
 * sports booking system, a room check-in and a contact form. The strings are filled once, when the
 * module loads, from a shared heading and, in the contact text, the operator's e-mail address.
 * They are constants, so a switch of the app language leaves them German.
 */
import { OPERATOR } from './webVersion';

/**
 * Holds no Markdown of its own: four texts set it as a bold first-level heading, the contact text
 * as a plain third-level one.
 */
const HEADING = 'Datenschutzrechtliche Einwilligungserklärung gemäß Art. 7 DSGVO';

/**
 * The text names its button („Login“) and the way to withdraw (disconnecting the module's
 * account), so a change to either in the app has to be carried over here by hand. Section VI of
 * the data policy describes the same withdrawal.
 */
export const ConsentDeclaration = `
# **${HEADING}**

Mit dem Setzen des Häkchens und einem Tipp auf „Login“ willigst du ein, dass die App mit deinen Zugangsdaten Daten aus den Systemen deiner Hochschule abruft und dir anzeigt.

1) Folgende personenbezogene Daten werden dabei verarbeitet:
• deine Zugangsdaten (Benutzername und Passwort) zu dem Hochschulsystem, das du verbindest
• die dort über dich gespeicherten Daten, etwa Noten, Prüfungsleistungen, Termine, Ausleihen oder Dokumente
• technische Daten der Anfrage (Zeitpunkt, Hochschule, Modul)

2) Die Zugangsdaten werden verschlüsselt auf deinem Gerät gespeichert. Die Anfragen an deine Hochschule führt dein Gerät aus; unser Server vermittelt sie nur.

3) Ohne diese Einwilligung kann das Modul nicht genutzt werden, da der Dienst die Daten sonst nicht abrufen kann.

4) Die Daten werden nur an die in der Datenschutzerklärung genannten Hosting-Dienstleister weitergegeben, die sie in unserem Auftrag verarbeiten. Eine Weitergabe an sonstige Dritte findet nicht statt.

5) Du kannst deine Einwilligung jederzeit mit Wirkung für die Zukunft widerrufen, indem du den Account des Moduls in den Einstellungen der App trennst. Die auf deinem Gerät gespeicherten Zugangsdaten und Daten des Moduls werden dann gelöscht.
`;

/**
 * Withdrawing has two parts here, because the data leaves for a company: deleting the application
 * profile in the app, and writing to the company about data already sent.
 */
export const ConsentDeclarationCareer = `
# **${HEADING}**

Mit dem Setzen des Häkchens und einem Tipp auf „Senden“ willigst du ein, dass wir deine Kontaktdaten an das Unternehmen weitergeben, das hinter dem Stellenangebot steht.

1) Folgende personenbezogene Daten werden dabei übermittelt:
• dein Name und deine E-Mail-Adresse
• deine Telefonnummer, soweit angegeben
• die Angaben und Dokumente deines Bewerbungsprofils, etwa Lebenslauf, Studiengang und Hochschule

2) Das Unternehmen nutzt die Daten, um mit dir wegen des Stellenangebots Kontakt aufzunehmen.

3) Ohne diese Einwilligung kann die Bewerbung oder Interessensbekundung nicht übermittelt werden.

4) Die Daten gehen an das jeweilige Unternehmen sowie an die in der Datenschutzerklärung genannten Hosting-Dienstleister. Eine Weitergabe an sonstige Dritte findet nicht statt.

5) Du kannst deine Einwilligung jederzeit mit Wirkung für die Zukunft widerrufen, indem du die Daten deines Bewerbungsprofils in den Einstellungen der App löschst. Für bereits übermittelte Daten wende dich bitte zusätzlich an das Unternehmen.
`;

/**
 * Repeats much of the general login text with its own list of data (booked courses, appointments,
 * sports pass), so a change to the common wording has to be made in both.
 */
export const ConsentDeclarationSport = `
# **${HEADING}**

Mit dem Setzen des Häkchens und einem Tipp auf „Login“ willigst du ein, dass die App mit deinen Zugangsdaten Daten aus dem Buchungssystem des Hochschulsports abruft und dir anzeigt.

1) Folgende personenbezogene Daten werden dabei verarbeitet:
• deine Zugangsdaten zum Buchungssystem des Hochschulsports
• deine gebuchten Kurse, Termine und dein Sportausweis
• technische Daten der Anfrage (Zeitpunkt, Hochschule)

2) Die Zugangsdaten werden verschlüsselt auf deinem Gerät gespeichert.

3) Ohne diese Einwilligung kann das Sportmodul nicht genutzt werden, da der Dienst die Daten sonst nicht abrufen kann.

4) Die Daten werden nur an die in der Datenschutzerklärung genannten Hosting-Dienstleister weitergegeben. Eine Weitergabe an sonstige Dritte findet nicht statt.

5) Du kannst deine Einwilligung jederzeit mit Wirkung für die Zukunft widerrufen, indem du den Account des Sportmoduls in den Einstellungen der App trennst.
`;

/**
 * Has three points instead of five, with encryption, readers and refusal together in point 2. It
 * promises that the university alone can read the details, so a change to how check-ins are sent
 * must be checked against this text and section X of the data policy.
 */
export const ConsentDeclarationCampusCheckIn = `
# **${HEADING}**

Mit dem Setzen des Häkchens und einem Tipp auf „Check-In“ willigst du ein, dass die App deine Check-Ins in Räume deiner Hochschule erfasst, zusammen mit den personenbezogenen Angaben, die deine Hochschule dafür verlangt.

1) Folgende personenbezogene Daten werden dabei verarbeitet:
• der Raum sowie Beginn und Ende deines Aufenthalts
• die Angaben, die deine Hochschule verlangt, etwa Name, Anschrift, Telefonnummer oder Matrikelnummer

2) Deine Angaben werden verschlüsselt auf deinem Gerät gespeichert und Ende-zu-Ende-verschlüsselt übermittelt. Lesen kann sie allein deine Hochschule; die in der Datenschutzerklärung genannten Hosting-Dienstleister speichern sie nur verschlüsselt. Ohne diese Einwilligung ist kein Check-In möglich.

3) Du kannst deine Einwilligung jederzeit mit Wirkung für die Zukunft widerrufen, indem du den Zurücksetzen-Knopf des Check-In-Moduls nutzt. Die auf deinem Gerät gespeicherten Angaben werden dann gelöscht.
`;

/**
 * Point 4 sends the user to the address in the imprint and gives the e-mail as an example. Both
 * texts insert the same operator field, so the two cannot drift apart.
 */
export const InfoMail = `
### ${HEADING}

Mit einem Tipp auf „Senden“ willigst du ein, dass wir die Angaben aus diesem Kontaktformular verarbeiten, um deine Anfrage zu beantworten.

1. Verarbeitet werden dein Name, deine Telefonnummer, der Name deines Unternehmens und deine E-Mail-Adresse.
2. Die Angaben werden nur zur Bearbeitung deiner Anfrage genutzt und nur an die in der Datenschutzerklärung genannten Hosting-Dienstleister weitergegeben.
3. Die Angaben werden gelöscht, sobald deine Anfrage abschließend bearbeitet ist, spätestens nach zwölf Monaten.
4. Du kannst deine Einwilligung jederzeit widerrufen, indem du uns an die im Impressum genannte Adresse schreibst, etwa per E-Mail an ${OPERATOR.email}.
`;
