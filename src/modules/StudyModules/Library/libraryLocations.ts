/**
 * The built-in library locations of the Kestrelheim edition and the notice above them. The
 * year-end block of the notice only stands before 11 January 2022 (local time).
 */

export interface LibraryLocation {
  /**
   * Identifies a location and is written by hand, so an added entry needs a value that no other
   * entry uses.
   */
  uuid: string;
  name: string;
  /**
   * One string can hold several lines parted by `\n`: the first location has one element with
   * three lines. Count lines by splitting, not by the array's length.
   */
  openingHours: string[];
  /**
   * Only the first location has one, so readers must cope with its absence.
   */
  link?: { caption: string; href: string };
  contact: {
    /**
     * `action` repeats `phone` as a dialling URI, with +49 for the leading zero and no space or
     * hyphen: 0471 5512-300 becomes tel:+494715512300. Both are typed by hand, so change them
     * together. Entries with a single number carry no `label`.
     */
    telephone: { label?: string; phone: string; action: string }[];
    mail: string;
  };
}

/**
 * Shared by three of the branch libraries; an edit here changes the hours of all of them.
 */
const WEEKDAYS = 'Mo–Fr 9:00–18:00';

/**
 * `readonly` covers the array at compile time only. The entries are shared objects whose fields
 * stay writable, so copy one before changing it.
 */
export const LIBRARY_LOCATIONS: readonly LibraryLocation[] = [
  {
    uuid: 'lib-1',
    name: 'Zentralbibliothek am Reiherufer',
    openingHours: ['Mo–Fr 8:00–22:00\nSa 10:00–18:00\nan Feiertagen geschlossen'],
    link: { caption: 'bibliothek.kestrelheim.example', href: 'https://bibliothek.kestrelheim.example' },
    contact: {
      telephone: [
        { label: 'Ausleihe', phone: '0471 5512-300', action: 'tel:+494715512300' },
        { label: 'Information', phone: '0471 5512-310', action: 'tel:+494715512310' },
        { label: 'Fernleihe', phone: '0471 5512-320', action: 'tel:+494715512320' },
      ],
      mail: 'ausleihe@bibliothek.kestrelheim.example',
    },
  },
  {
    uuid: 'lib-2',
    name: 'Bereichsbibliothek Naturwissenschaften',
    openingHours: [`${WEEKDAYS}\nan Feiertagen geschlossen`],
    contact: {
      telephone: [{ phone: '0471 5512-400', action: 'tel:+494715512400' }],
      mail: 'nawi@bibliothek.kestrelheim.example',
    },
  },
  {
    uuid: 'lib-3',
    name: 'Bereichsbibliothek Technik',
    openingHours: [`${WEEKDAYS}\nSa 10:00–14:00`],
    contact: {
      telephone: [{ phone: '0471 5512-500', action: 'tel:+494715512500' }],
      mail: 'technik@bibliothek.kestrelheim.example',
    },
  },
  {
    uuid: 'lib-4',
    name: 'Bereichsbibliothek Wirtschaft',
    openingHours: [WEEKDAYS],
    contact: {
      telephone: [{ phone: '0471 5512-600', action: 'tel:+494715512600' }],
      mail: 'wirtschaft@bibliothek.kestrelheim.example',
    },
  },
  {
    uuid: 'lib-5',
    name: 'Bibliothek am Campus Moorwiese',
    openingHours: ['Mo–Do 9:00–16:00\nFr 9:00–13:00'],
    contact: {
      telephone: [{ phone: '0471 5512-700', action: 'tel:+494715512700' }],
      mail: 'moorwiese@bibliothek.kestrelheim.example',
    },
  },
  {
    uuid: 'lib-6',
    name: 'Lehrbuchsammlung',
    openingHours: ['Mo–Fr 10:00–16:00'],
    contact: {
      telephone: [{ phone: '0471 5512-800', action: 'tel:+494715512800' }],
      mail: 'lehrbuch@bibliothek.kestrelheim.example',
    },
  },
];

const NOTICE =
  'Hinweis: Die Öffnungszeiten der Universitätsbibliothek ändern sich derzeit häufig. ' +
  'Alle Änderungen kündigt die Bibliothek auf ihrer Webseite an: https://bibliothek.kestrelheim.example/aktuelles';

/**
 * Tabs part label, dates and hours; the row without a label starts with two. The asterisks belong
 * to the string, so whatever shows the notice has to deal with them.
 */
const YEAR_END =
  '**Öffnungszeiten zum Jahreswechsel**\n' +
  'Zentralbibliothek:\t27.12.–30.12.2021\t10:00–16:00\n' +
  '\t\t31.12.2021–02.01.2022\tgeschlossen\n' +
  'Bereichsbibliotheken:\t24.12.2021–09.01.2022\tgeschlossen';

/** Local midnight that ends the year-end block. */
const YEAR_END_UNTIL = () => new Date(2022, 0, 11).getTime();

/** The notice above the first location, with the year-end block while it applies. */
export function locationNotice(now = Date.now()): string {
  // The limit itself is excluded: at exactly 00:00 on 11 January the block is gone, one
  // millisecond earlier it still shows. `now` is in epoch milliseconds.
  return now < YEAR_END_UNTIL() ? `${NOTICE}\n\n${YEAR_END}` : NOTICE;
}
