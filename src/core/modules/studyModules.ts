/** One study module of the built-in catalogue. */
export interface StudyModuleDefinition {
  /** Module key: the configured module's `name` and the key in the `modules` slice. */
  key: string;
  /** Translation key of the title; a configured module's own title replaces it. */
  title: string;
  icon: string;
  /** The icon is a glyph of the app's own icon font. */
  custom: boolean;
  /** Fixed route; without it the grid derives one from the key and the module's status. */
  route?: string;
  /** Sort key for students. */
  order: number;
  /** Sort key for every other role. */
  orderEmployee: number;
  /** The university may configure several modules of this kind. */
  multiple?: boolean;
  /** A module new to the user's lists goes to the front. */
  initPrio?: boolean;
}

/** The catalogue, shared by every reader (an edition may renumber its orders at run time). */
export const studyModules: StudyModuleDefinition[] = [
  {
    key: 'infofeedprofile',
    title: 'INFO',
    icon: 'ios-school-outline',
    custom: false,
    route: 'info_overview_screen',
    order: 0.7,
    orderEmployee: 0.7,
    multiple: true,
    initPrio: true,
  },
  {
    key: 'idcard',
    title: 'CARD',
    icon: 'studyid-outline',
    custom: true,
    route: 'id_card_screen',
    order: 0.4,
    orderEmployee: 0.4,
    initPrio: true,
  },
  {
    key: 'card',
    title: 'CARD',
    icon: 'studyid-outline',
    custom: true,
    route: 'student_id_card_screen',
    order: 0.5,
    orderEmployee: 0.5,
    initPrio: true,
  },
  { key: 'cafeteria', title: 'CAFETERIA', icon: 'food-outline', custom: true, order: 1, orderEmployee: 1 },
  { key: 'grades', title: 'GRADES', icon: 'bookmarks-outline', custom: true, order: 2, orderEmployee: 17 },
  { key: 'schedule', title: 'SCHEDULE', icon: 'calender-outline', custom: true, order: 3, orderEmployee: 2 },
  { key: 'todo', title: 'TODOS', icon: 'list', custom: true, order: 4, orderEmployee: 5 },
  { key: 'library', title: 'LIBRARY_TITLE', icon: 'book-outline', custom: true, order: 5, orderEmployee: 3 },
  { key: 'mail', title: 'MAIL', icon: 'mail-outline', custom: true, order: 6, orderEmployee: 4 },
  {
    key: 'tracking',
    title: 'MODULE_TRACKING_TITLE',
    icon: 'scan-qr_02',
    custom: true,
    route: 'tracking',
    order: 7,
    orderEmployee: 6,
  },
  {
    key: 'authenticator',
    title: 'MODULE_AUTHENTICATOR',
    icon: 'authenticator-outline',
    custom: true,
    order: 2.5,
    orderEmployee: 17.5,
  },
  { key: 'radio', title: 'RADIO', icon: 'radio', custom: true, order: 8, orderEmployee: 8 },
  {
    key: 'sport',
    title: 'SPORT',
    icon: 'ios-football',
    custom: false,
    route: 'sport_overview_screen',
    order: 9,
    orderEmployee: 7,
  },
  { key: 'deals', title: 'DEALS', icon: 'ios-film-outline', custom: false, order: 10, orderEmployee: 9 },
  { key: 'freshman', title: 'FRESHMAN', icon: 'bag-outline', custom: true, order: 11, orderEmployee: 10 },
  { key: 'links', title: 'LINKS', icon: 'ios-link-outline', custom: false, order: 12, orderEmployee: 11 },
  {
    key: 'documents',
    title: 'MODULE_DOCUMENTS',
    icon: 'ios-folder-open-outline',
    custom: false,
    order: 12.5,
    orderEmployee: 11.5,
  },
  {
    key: 'auditories',
    title: 'LECTURE_HALLS',
    icon: 'ios-home-outline',
    custom: false,
    order: 13,
    orderEmployee: 12,
  },
  {
    key: 'campus',
    title: 'CAMPUS_FACILITIES',
    icon: 'ios-map-outline',
    custom: false,
    order: 14,
    orderEmployee: 13,
  },
  { key: 'tours', title: 'TOURS', icon: 'ios-compass-outline', custom: false, order: 15, orderEmployee: 14 },
  {
    key: 'genericLinks',
    title: 'GENERIC_LINKS',
    icon: 'ios-globe-outline',
    custom: false,
    route: 'generic_links_overview_screen',
    order: 16,
    orderEmployee: 15,
    multiple: true,
  },
  {
    key: 'games',
    title: 'MINIGAMES',
    icon: 'game',
    custom: true,
    route: 'games_overview_screen',
    order: 17,
    orderEmployee: 16,
  },
  {
    key: 'deeplink',
    title: 'DEEPLINK',
    icon: 'ios-compass-outline',
    custom: false,
    route: 'deeplink',
    order: 18,
    orderEmployee: 17,
    multiple: true,
  },
];
