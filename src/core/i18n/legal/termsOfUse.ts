/*
 * Builds the general terms of use in two stages. When the module loads, the template literal takes
 * in the operator's name and address from `OPERATOR` and the closing link from `webVersionLink`,
 * so these are the same for whoever reads the text. "%appTitle%" and "%packageName%" are ordinary
 * characters to the template and stay in the string until `fillLegalPlaceholders` replaces them
 * for the edition being shown. An edition that brings its own terms bypasses this text, as
 * `termsOfUse` in the index prefers them.
 */
import { OPERATOR, webVersionLink } from './webVersion';

/**
 * What stands between the backticks is shown text: indentation or a note added there would reach
 * the reader, and a backtick or a dollar sign with a brace would need escaping. Version line and
 * clause numbers are typed by hand, so inserting a clause means renumbering those after it. The
 * tests fix the frame: an empty first line, the title on the second, and at the end "###" directly
 * followed by the link, without a space. For the package name "app.kivora.demo" that link ends in
 * "terms?app=app.kivora.demo".
 */
export const TermsOfUse = `
# Nutzungsbedingungen der App %appTitle%
*Version 4.0 / Stand Mai 2018*

### **1. Anbieter und Geltungsbereich**
1) Die App %appTitle% wird von der ${OPERATOR.company}, ${OPERATOR.street}, ${OPERATOR.city} (im Folgenden „Anbieter“) betrieben.
2) Diese Nutzungsbedingungen gelten für die Nutzung der App %appTitle%, die Registrierung eines App-Accounts und die Teilnahme an den Funktionen der App durch die Nutzerinnen und Nutzer (im Folgenden „Nutzer“).
3) Abweichende Bedingungen des Nutzers gelten nur, wenn der Anbieter ihnen ausdrücklich in Textform zugestimmt hat.

### **2. Gegenstand des Vertrags, Leistungen und Verfügbarkeit**
1) Die App bündelt Informationen rund um das Studium: Stundenplan, Noten, Bibliothek, E-Mail, Mensa, Neuigkeiten der Hochschule, Karriereangebote und weitere Module. Welche Module zur Verfügung stehen, hängt von der gewählten Hochschule ab.
2) Für einige Module ruft die App mit den Zugangsdaten des Nutzers Daten aus den Systemen der Hochschule ab. Die Zugangsdaten werden dabei verschlüsselt auf dem Gerät des Nutzers gespeichert.
3) Die Nutzung der App ist kostenlos. Ein Anspruch auf bestimmte Funktionen oder eine bestimmte Verfügbarkeit besteht nicht. Der Anbieter bemüht sich um einen möglichst störungsfreien Betrieb; Wartungsarbeiten, technische Störungen und Änderungen an den Systemen der Hochschulen können die Nutzung zeitweise einschränken.
4) Der Anbieter ist berechtigt, die App weiterzuentwickeln sowie Funktionen hinzuzufügen, zu ändern oder einzustellen.

### **3. Registrierung und Passwort**
1) Viele Funktionen der App stehen ohne Registrierung zur Verfügung. Für einzelne Funktionen, etwa das Sichern von Daten über mehrere Geräte oder den Karrierebereich, ist ein App-Account erforderlich.
2) Bei der Registrierung sind wahrheitsgemäße Angaben zu machen. Der Nutzer muss mindestens 16 Jahre alt sein.
3) Das Passwort ist geheim zu halten und darf Dritten nicht zugänglich gemacht werden. Besteht der Verdacht, dass Dritte Kenntnis vom Passwort erlangt haben, ist es unverzüglich zu ändern.

### **4. Account**
1) Jeder Nutzer darf nur einen App-Account führen. Der Account ist nicht übertragbar.
2) Der Nutzer kann seinen Account jederzeit in den Einstellungen der App löschen.
3) Der Nutzer ist für alle Inhalte verantwortlich, die er über seinen Account veröffentlicht, insbesondere Beiträge im Feed und Nachrichten im Support-Chat. Inhalte dürfen nicht gegen geltendes Recht oder Rechte Dritter verstoßen.

### **5. Datenschutz und Einwilligung**
1) Der Anbieter verarbeitet personenbezogene Daten nach Maßgabe der Datenschutzerklärung, die in der App jederzeit abrufbar ist.
2) Soweit für einzelne Module eine Einwilligung erforderlich ist, wird sie vor der Nutzung des Moduls gesondert eingeholt und kann jederzeit widerrufen werden.

### **6. Löschung oder Sperrung von Accounts durch den Anbieter**
1) Der Anbieter kann einen Account sperren oder löschen, wenn der Nutzer gegen diese Nutzungsbedingungen oder geltendes Recht verstößt, insbesondere bei missbräuchlicher Nutzung der App oder der angebundenen Systeme.
2) Vor einer Sperrung wird der Nutzer nach Möglichkeit informiert und erhält Gelegenheit zur Stellungnahme.

### **7. Schadensersatz und Freistellung**
1) Der Nutzer stellt den Anbieter von Ansprüchen Dritter frei, die diese wegen einer vom Nutzer zu vertretenden Verletzung ihrer Rechte gegen den Anbieter geltend machen.
2) Die Freistellung umfasst auch die angemessenen Kosten der Rechtsverteidigung.

### **8. Dauer der Nutzung**
1) Der Nutzungsvertrag läuft auf unbestimmte Zeit.
2) Der Nutzer kann den Vertrag jederzeit beenden, indem er die App zurücksetzt oder deinstalliert und gegebenenfalls seinen Account löscht.

### **9. Einstellung des Dienstes**
1) Der Anbieter kann den Betrieb der App oder einzelner Module mit einer Ankündigungsfrist von vier Wochen einstellen.
2) Das Recht zur Einstellung aus wichtigem Grund bleibt unberührt.

### **10. Haftung**
1) Der Anbieter haftet unbeschränkt für Vorsatz und grobe Fahrlässigkeit sowie für Schäden aus der Verletzung des Lebens, des Körpers oder der Gesundheit.
2) Bei leicht fahrlässiger Verletzung wesentlicher Vertragspflichten ist die Haftung auf den vorhersehbaren, vertragstypischen Schaden begrenzt. Im Übrigen ist die Haftung für leichte Fahrlässigkeit ausgeschlossen.
3) Für die Richtigkeit der aus den Systemen der Hochschule abgerufenen Daten, etwa Noten oder Termine, übernimmt der Anbieter keine Gewähr. Maßgeblich sind allein die Angaben der Hochschule.

### **11. Änderungen der Nutzungsbedingungen**
1) Der Anbieter kann diese Nutzungsbedingungen mit Wirkung für die Zukunft ändern. Über Änderungen wird der Nutzer in der App informiert.
2) Widerspricht der Nutzer nicht innerhalb von sechs Wochen nach der Mitteilung, gelten die Änderungen als angenommen. Auf diese Folge wird in der Mitteilung hingewiesen.

### **12. Rechte an der Plattform**
1) Alle Rechte an der App, ihrem Design und ihren Inhalten liegen beim Anbieter oder seinen Lizenzgebern.
2) Der Nutzer erhält ein einfaches, nicht übertragbares Recht, die App für eigene, nicht gewerbliche Zwecke zu nutzen.
3) Für Inhalte, die der Nutzer veröffentlicht, räumt er dem Anbieter das einfache Recht ein, sie im Rahmen der App anzuzeigen.

### **13. Salvatorische Klausel**
1) Sollte eine Bestimmung dieser Nutzungsbedingungen unwirksam sein oder werden, bleibt die Wirksamkeit der übrigen Bestimmungen unberührt.

### **14. Anwendbares Recht, Erfüllungsort, Abtretung und Aufrechnung**
1) Es gilt das Recht der Bundesrepublik Deutschland unter Ausschluss des UN-Kaufrechts. Gegenüber Verbrauchern gilt diese Rechtswahl nur, soweit nicht zwingende Bestimmungen des Staates ihres gewöhnlichen Aufenthalts entgegenstehen.
2) Erfüllungsort ist der Sitz des Anbieters.
3) Der Nutzer kann Rechte aus diesem Vertrag nur mit Zustimmung des Anbieters abtreten. Eine Aufrechnung ist nur mit unbestrittenen oder rechtskräftig festgestellten Forderungen zulässig.

###${webVersionLink('/de/rechtliches/terms?app=%packageName%')}
`;
