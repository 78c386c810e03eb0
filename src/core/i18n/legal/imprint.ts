import { settings } from '@/core/constants/settings';

import { OPERATOR, webVersionLink } from './webVersion';

/**
 * Company and e-mail address are each inserted twice, at the top and again further down, so both
 * places follow the same record. The data protection paragraph objects to advertising sent through
 * the contact details named above, so the address block has to stay ahead of it. Unlike the data
 * policy, this text has no percent-sign placeholders, and the path given to the link helper
 * carries no app parameter.
 */
export const ImprintData = `
Angaben gemäß §5 TMG:

${OPERATOR.company}
${OPERATOR.street}
${OPERATOR.city}
Deutschland

Telefon: ${OPERATOR.phone}
E-Mail: ${OPERATOR.email}
Web: ${settings.legalWebBase}

Vertreten durch die Geschäftsführung: ${OPERATOR.directors}

Registereintrag: ${OPERATOR.register}
Umsatzsteuer-Identifikationsnummer gemäß §27a UStG: ${OPERATOR.vatId}

## Haftungsausschluss

### Haftung für Inhalte
Die Inhalte dieser App wurden mit größter Sorgfalt erstellt. Für die Richtigkeit, Vollständigkeit und Aktualität der Inhalte können wir jedoch keine Gewähr übernehmen. Als Diensteanbieter sind wir gemäß §7 Abs. 1 TMG für eigene Inhalte nach den allgemeinen Gesetzen verantwortlich. Nach §§8 bis 10 TMG sind wir jedoch nicht verpflichtet, übermittelte oder gespeicherte fremde Informationen zu überwachen oder nach Umständen zu forschen, die auf eine rechtswidrige Tätigkeit hinweisen. Verpflichtungen zur Entfernung oder Sperrung der Nutzung von Informationen nach den allgemeinen Gesetzen bleiben hiervon unberührt. Eine Haftung ist erst ab dem Zeitpunkt der Kenntnis einer konkreten Rechtsverletzung möglich; sobald uns eine solche bekannt wird, entfernen wir die Inhalte umgehend.

### Haftung für Links
Die App enthält Links zu Angeboten Dritter, auf deren Inhalte wir keinen Einfluss haben. Für diese fremden Inhalte übernehmen wir daher keine Gewähr; verantwortlich ist stets der jeweilige Anbieter oder Betreiber der verlinkten Seiten. Die verlinkten Seiten wurden zum Zeitpunkt der Verlinkung auf mögliche Rechtsverstöße überprüft, rechtswidrige Inhalte waren nicht erkennbar. Eine ständige Kontrolle der verlinkten Seiten ist ohne konkrete Anhaltspunkte einer Rechtsverletzung nicht zumutbar. Werden uns Rechtsverletzungen bekannt, entfernen wir derartige Links umgehend.

### Urheberrecht
Die durch uns erstellten Inhalte und Werke in dieser App unterliegen dem deutschen Urheberrecht. Vervielfältigung, Bearbeitung, Verbreitung und jede Art der Verwertung außerhalb der Grenzen des Urheberrechts bedürfen unserer schriftlichen Zustimmung. Soweit Inhalte nicht von uns erstellt wurden, werden die Urheberrechte Dritter beachtet und als solche gekennzeichnet. Solltest du trotzdem auf eine Urheberrechtsverletzung aufmerksam werden, bitten wir um einen Hinweis an ${OPERATOR.email}.

### Datenschutz
Wie wir mit deinen personenbezogenen Daten umgehen, erklären wir in unserer Datenschutzerklärung. Der Übermittlung von Werbung, die wir nicht ausdrücklich angefordert haben, über die oben genannten Kontaktdaten widersprechen wir hiermit ausdrücklich.

*Quelle: eigene Formulierung der ${OPERATOR.company}*

${webVersionLink('/policy/imprint')}
`;
