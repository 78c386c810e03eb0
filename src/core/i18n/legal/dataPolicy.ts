/*
 * Builds the German privacy policy as one Markdown string. A small formatter turns the parts of a
 * processing activity into numbered subsections, and the policy text calls it in place for
 * sections IV to X, between hand-written sections on the operator, the general rules and the
 * rights of the user. Everything is put together once, while the module loads; operator details
 * come from the shared operator record and the closing line from the link helper. The placeholder
 * for the app's title stays in the finished string.
 */
import { OPERATOR, webVersionLink } from './webVersion';

/** The five subsections of a processing section, in their fixed order. */
function processing(parts: {
  /**
   * Goes under subsection 1 unchanged. Each part is body text without a heading, since the heading
   * and its number are added below; a part that brought its own third-level heading would look
   * like another subsection of the policy.
   */
  scope: string;
  /**
   * May hold Markdown, as nothing is escaped: sections VI and VIII place a link to a consent
   * declaration inside this part. Brackets typed here therefore reach the finished policy as
   * markup.
   */
  legalBasis: string;
  /**
   * Required like the parts around it, so the compiler refuses a section that leaves it out. An
   * empty string would still pass and leave the heading with nothing beneath it.
   */
  purpose: string;
  /**
   * The periods are prose and drive nothing here. Section V, for example, states 30 days for log
   * files and twelve months for support messages; changing such a period in the service means
   * changing the sentence too.
   */
  storage: string;
  /**
   * Filled even where the user has no choice: section V uses it to say that an objection is not
   * possible, which keeps the subsection in place. Section VII quotes the labels of two settings
   * switches, so renaming a switch means editing that text as well.
   */
  objection: string;
  /**
   * Meant for data that may be processed outside the EU. Of the seven sections built with this
   * function, V alone passes it, for error reports; the others end after subsection 5.
   */
  thirdCountries?: string;
}): string {
  // The numbers are part of the literal headings and are not counted, so moving an entry means
  // renumbering by hand. They start again at 1 in each section, which fits because the
  // Roman-numbered heading above each call sits one level higher. A single line break between
  // heading and body is enough, since a Markdown heading ends with its line.
  const lines = [
    `### 1. Beschreibung und Umfang der Datenverarbeitung\n${parts.scope}`,
    `### 2. Rechtsgrundlage für die Datenverarbeitung\n${parts.legalBasis}`,
    `### 3. Zweck der Datenverarbeitung\n${parts.purpose}`,
    `### 4. Dauer der Speicherung\n${parts.storage}`,
    `### 5. Widerspruchs- und Beseitigungsmöglichkeit\n${parts.objection}`,
  ];
  // Pushed last so that its fixed number 6 follows 5. The test treats an empty string like a
  // missing part: heading and body are both left out, and the section keeps five entries.
  if (parts.thirdCountries) lines.push(`### 6. Übermittlung in Drittländer\n${parts.thirdCountries}`);
  // The blank line closes one body before the next heading. Nothing is added before the first
  // entry or after the last: five entries give four gaps, six give five, and the template around
  // the call supplies the line breaks at both ends.
  return lines.join('\n\n');
}

export const DataPolicy = `
# Datenschutzerklärung der App %appTitle%
*Version 5.15 vom November 2022*

## **I. Name und Anschrift des Verantwortlichen**
Verantwortlicher im Sinne der Datenschutz-Grundverordnung (DSGVO) und anderer nationaler Datenschutzgesetze ist die:

${OPERATOR.company}
${OPERATOR.street}
${OPERATOR.city}
Deutschland
Telefon: ${OPERATOR.phone}
E-Mail: ${OPERATOR.email}

## **II. Datenschutzbeauftragter**
Unsere Datenschutzbeauftragte erreichst du unter der oben genannten Anschrift mit dem Zusatz „Datenschutzbeauftragte“ oder per E-Mail an ${OPERATOR.privacyEmail}.

## **III. Allgemeines zur Datenverarbeitung**
### 1. Umfang der Verarbeitung personenbezogener Daten
Wir verarbeiten personenbezogene Daten unserer Nutzer nur, soweit dies zur Bereitstellung einer funktionsfähigen App sowie unserer Inhalte und Leistungen erforderlich ist oder du eingewilligt hast.

### 2. Rechtsgrundlage für die Verarbeitung personenbezogener Daten
Soweit wir eine Einwilligung einholen, ist Art. 6 Abs. 1 lit. a DSGVO die Rechtsgrundlage. Für die Verarbeitung zur Erfüllung eines Vertrags, dessen Vertragspartei du bist, dient Art. 6 Abs. 1 lit. b DSGVO als Rechtsgrundlage. Ist die Verarbeitung zur Wahrung eines berechtigten Interesses erforderlich und überwiegen deine Interessen, Grundrechte und Grundfreiheiten nicht, ist Art. 6 Abs. 1 lit. f DSGVO die Rechtsgrundlage.

### 3. Hosting
Unsere Server werden von Hosting-Dienstleistern in Rechenzentren innerhalb der Europäischen Union betrieben. Mit allen Hosting-Dienstleistern haben wir Verträge zur Auftragsverarbeitung nach Art. 28 DSGVO geschlossen.

### 4. Datenlöschung und Speicherdauer
Deine personenbezogenen Daten werden gelöscht oder gesperrt, sobald der Zweck der Speicherung entfällt. Eine darüber hinausgehende Speicherung erfolgt nur, wenn dies gesetzlich vorgesehen ist.

### 5. Verschlüsselte Speicherung auf dem Gerät
Zugangsdaten zu den Systemen deiner Hochschule und weitere vertrauliche Daten speichert die App verschlüsselt auf deinem Gerät. Der Schlüssel verlässt dein Gerät nicht. Wenn du die App zurücksetzt oder deinstallierst, werden diese Daten gelöscht.

## **IV. App-Account**
${processing({
  scope:
    'Beim ersten Start legt die App ohne weitere Angaben einen Gast-Account an, der nur eine zufällige Gerätekennung enthält. Wenn du dich registrierst, speichern wir zusätzlich deine E-Mail-Adresse, ein verschlüsseltes Passwort, deine Hochschule, deine Rolle und freiwillige Profilangaben.',
  legalBasis: 'Rechtsgrundlage ist Art. 6 Abs. 1 lit. b DSGVO.',
  purpose:
    'Der Account ermöglicht es, Einstellungen und Daten geräteübergreifend zu sichern und die Funktionen der App zu nutzen, die eine Anmeldung voraussetzen.',
  storage:
    'Die Daten werden gespeichert, bis du deinen Account löschst. Gast-Accounts, die zwölf Monate nicht genutzt wurden, werden automatisch gelöscht.',
  objection: 'Du kannst deinen Account jederzeit in den Einstellungen der App löschen.',
})}

## **V. Bereitstellung der App, Support-Chat und Logfiles**
${processing({
  scope:
    'Bei jeder Nutzung der App verarbeiten wir technische Daten: Version der App und des Betriebssystems, Gerätetyp, Sprache, Zeitpunkt der Anfrage und eine gekürzte IP-Adresse. Wenn du uns im Support-Chat schreibst, speichern wir deine Nachrichten und auf Wunsch ein technisches Protokoll der letzten Schritte der App.',
  legalBasis:
    'Rechtsgrundlage ist Art. 6 Abs. 1 lit. f DSGVO; für den Support-Chat Art. 6 Abs. 1 lit. b DSGVO.',
  purpose:
    'Die Verarbeitung ist nötig, um die App auszuliefern, Fehler zu finden und deine Anfragen zu beantworten.',
  storage:
    'Logfiles werden nach spätestens 30 Tagen gelöscht, Nachrichten im Support-Chat zwölf Monate nach dem letzten Kontakt.',
  objection:
    'Die Erfassung der technischen Daten ist für den Betrieb der App zwingend erforderlich; ein Widerspruch ist insoweit nicht möglich.',
  thirdCountries:
    'Fehlerberichte werden an einen Dienst zur Fehleranalyse übermittelt, der Daten auch in den USA verarbeiten kann. Die Übermittlung erfolgt auf Grundlage der Standardvertragsklauseln der EU-Kommission.',
})}

## **VI. Abruf personenbezogener Daten aus dem Netzwerk der Hochschule**
${processing({
  scope:
    'Wenn du ein Modul wie Noten, Stundenplan oder Bibliothek mit deinem Hochschul-Account verbindest, ruft die App mit deinen Zugangsdaten die entsprechenden Daten aus den Systemen deiner Hochschule ab. Die Anfragen werden auf deinem Gerät ausgeführt; unser Server vermittelt sie nur und speichert weder deine Zugangsdaten noch die abgerufenen Inhalte.',
  legalBasis:
    'Rechtsgrundlage ist deine Einwilligung nach Art. 6 Abs. 1 lit. a DSGVO. Die Einwilligungserklärung findest du [hier](kivora://legal/consent).',
  purpose: 'Der Abruf dient dazu, dir deine Studiendaten übersichtlich in der App anzuzeigen.',
  storage:
    'Die abgerufenen Daten bleiben auf deinem Gerät, bis du das Modul trennst oder die App zurücksetzt.',
  objection:
    'Du kannst deine Einwilligung jederzeit widerrufen, indem du den Account des Moduls in den Einstellungen trennst.',
})}

## **VII. Karriereempfehlungen und Werbung**
${processing({
  scope:
    'Im Feed und im Karrierebereich zeigen wir Stellenangebote und Werbung von Unternehmen. Für personalisierte Empfehlungen nutzen wir deine Hochschule, deine Rolle, deinen Studiengang und deine Interaktionen mit Beiträgen.',
  legalBasis: 'Rechtsgrundlage ist Art. 6 Abs. 1 lit. f DSGVO.',
  purpose: 'Die Personalisierung soll dir Angebote zeigen, die zu deinem Studium passen.',
  storage: 'Die Interaktionsdaten werden nach zwölf Monaten gelöscht.',
  objection:
    'Du kannst der Personalisierung jederzeit in den Einstellungen widersprechen, mit den Schaltern „Personalisierte Werbung“ und „Personalisierte Karriereempfehlungen“. Du siehst dann weiterhin Angebote, aber keine auf dich zugeschnittenen.',
})}

## **VIII. Kontaktaufnahme durch Unternehmen**
${processing({
  scope:
    'Wenn du dich über die App auf ein Stellenangebot bewirbst oder Interesse an einem Unternehmen bekundest, übermitteln wir deine Kontaktdaten und die Angaben deines Bewerbungsprofils an das jeweilige Unternehmen.',
  legalBasis:
    'Rechtsgrundlage ist deine Einwilligung nach Art. 6 Abs. 1 lit. a DSGVO. Die Einwilligungserklärung findest du [hier](kivora://legal/consent_career).',
  purpose: 'Die Übermittlung ermöglicht dem Unternehmen, mit dir in Kontakt zu treten.',
  storage:
    'Wir speichern die Übermittlung zwölf Monate; für die weitere Speicherung beim Unternehmen ist dieses verantwortlich.',
  objection:
    'Du kannst deine Einwilligung jederzeit widerrufen, indem du die Daten deines Bewerbungsprofils in den Einstellungen löschst.',
})}

## **IX. Push-Nachrichten**
${processing({
  scope:
    'Wenn du Mitteilungen erlaubst, speichern wir eine Push-Kennung deines Geräts zusammen mit deinen Einstellungen zu Benachrichtigungen.',
  legalBasis: 'Rechtsgrundlage ist deine Einwilligung nach Art. 6 Abs. 1 lit. a DSGVO.',
  purpose:
    'Über Push-Nachrichten informieren wir dich etwa über neue Noten, E-Mails oder Nachrichten im Support-Chat.',
  storage: 'Die Push-Kennung wird gelöscht, sobald du Mitteilungen deaktivierst oder die App zurücksetzt.',
  objection:
    'Du kannst Push-Nachrichten jederzeit in den Einstellungen der App oder deines Geräts abschalten.',
})}

## **X. Campus-Check-In**
${processing({
  scope:
    'Beim Check-In in einen Raum verarbeitet die App den Raum, die Zeit und die Angaben, die deine Hochschule verlangt. Diese Angaben werden verschlüsselt auf deinem Gerät gespeichert und Ende-zu-Ende-verschlüsselt übermittelt, sodass nur deine Hochschule sie lesen kann.',
  legalBasis:
    'Rechtsgrundlage ist deine Einwilligung nach Art. 6 Abs. 1 lit. a DSGVO sowie die jeweiligen Vorgaben deiner Hochschule.',
  purpose: 'Der Check-In dient der Nachverfolgung von Kontakten und der Raumbelegung durch deine Hochschule.',
  storage: 'Die Daten werden nach den Fristen deiner Hochschule gelöscht, spätestens nach vier Wochen.',
  objection: 'Du kannst deine Einwilligung jederzeit widerrufen, indem du das Check-In-Modul zurücksetzt.',
})}

## **XI. Rechte der betroffenen Person**
Werden personenbezogene Daten von dir verarbeitet, bist du betroffene Person im Sinne der DSGVO und hast die folgenden Rechte gegenüber dem Verantwortlichen.

### Auskunftsrecht
Du kannst eine Bestätigung darüber verlangen, ob wir personenbezogene Daten von dir verarbeiten, und Auskunft über diese Daten erhalten.

### Recht auf Berichtigung
Du hast ein Recht auf Berichtigung und Vervollständigung, wenn die verarbeiteten Daten unrichtig oder unvollständig sind.

### Recht auf Einschränkung der Verarbeitung
Unter den Voraussetzungen des Art. 18 DSGVO kannst du die Einschränkung der Verarbeitung verlangen.

### Recht auf Löschung
Du kannst verlangen, dass deine Daten unverzüglich gelöscht werden, soweit einer der Gründe des Art. 17 DSGVO vorliegt.

### Recht auf Unterrichtung
Hast du ein Recht auf Berichtigung, Löschung oder Einschränkung geltend gemacht, teilen wir dies allen Empfängern mit, denen deine Daten offengelegt wurden.

### Recht auf Datenübertragbarkeit
Du hast das Recht, deine Daten in einem strukturierten, gängigen und maschinenlesbaren Format zu erhalten.

## Widerspruchsrecht
Du hast das Recht, aus Gründen, die sich aus deiner besonderen Situation ergeben, jederzeit gegen eine Verarbeitung nach Art. 6 Abs. 1 lit. f DSGVO Widerspruch einzulegen.

### Recht auf Widerruf der datenschutzrechtlichen Einwilligungserklärung
Du kannst eine Einwilligung jederzeit widerrufen. Die Rechtmäßigkeit der bis zum Widerruf erfolgten Verarbeitung bleibt davon unberührt.

### Recht auf Beschwerde bei einer Aufsichtsbehörde
Du hast das Recht auf Beschwerde bei einer Aufsichtsbehörde, insbesondere in dem Mitgliedstaat deines Aufenthaltsorts, deines Arbeitsplatzes oder des Orts des mutmaßlichen Verstoßes.

${webVersionLink('/de/rechtliches/privacy?app=%packageName%')}
`;
