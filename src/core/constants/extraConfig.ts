import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { PartialTheme, ThemeImages } from '@/core/theme/types';

import demoLogo from './logos/demo.png';
import { FIXED } from '@kivora/ui';
import { EDITION_CHAT_GROUND, EDITION_GREEN, EDITION_TEAL } from '@/core/constants/colors';

export type EditionRole = 'student' | 'employee' | 'guest';

export interface HelpQuestion {
  question: string;
  answer: string;
  /** "qa-" and a number; the same question has the same key in both languages. */
  uuid: string;
}

export interface HelpSection {
  text: string;
  /** An outline icon of the platform's set, or with `custom` a glyph of the app's icon font. */
  icon: string;
  uuid: string;
  custom?: boolean;
  questions: HelpQuestion[];
}

/** An edition theme: theme keys laid over the default theme, its own logo and dark replacements. */
export type EditionTheme = PartialTheme & { images: ThemeImages };

/** One edition of the app, built for one university. */
export interface ExtraConfig {
  /** The university's id on the server: country code, "_", short code. */
  id: string;
  title: string;
  shortTitle: string;
  /** Shown wherever running text names the product. */
  appTitle: string;
  /** URL scheme of the edition app ("name://"). */
  appURL: string;
  appleAppID: string;
  /** Bundle identifier and Android package name. */
  packageName: string;
  roles: { text: string; role: EditionRole }[];
  forceLocalRoles?: boolean;
  inviteLink: string;
  /** Domain prefix of the edition's short links. */
  firebaseBaseUrl?: string;
  legal?: { termsOfUse: string; dataPolicy: string };
  theme?: EditionTheme;
  /** Texts laid over the German and English tables, key by key. */
  translations: { de?: Record<string, string>; en?: Record<string, string> };
  help_de: HelpSection[];
  help_en: HelpSection[];
  customWelcomeScreenFeatures?: ('CAFETERIA' | 'GRADES' | 'FEED' | 'SCHEDULE')[];
  customWelcomeScreenModules?: { key: string; icon: string }[];
  disabledRecruiting?: boolean;
  noOwnGrades?: boolean;
  noModifyGrades?: boolean;
  hideCredits?: boolean;
  mergedMailSetup?: boolean;
  mailSetupOrder?: ('display_name' | 'email' | 'username' | 'password')[];
  filteredModules?: string[];
  specialModulesOrder?: string[];
  uniIconSettingsTab?: number;
  uniIconBackgroundSettingsTab?: string;
}

const demoHelp = (de: boolean): HelpSection[] => [
  {
    text: de ? 'Grundlagen' : 'Basics',
    icon: 'ios-shirt-outline',
    uuid: 'basics',
    questions: [
      {
        uuid: 'qa-1',
        question: de ? 'Was ist Nowhere Campus?' : 'What is Nowhere Campus?',
        answer: de
          ? 'Nowhere Campus ist die Demo-Ausgabe der App für die erfundene Demo University of Nowhere.'
          : 'Nowhere Campus is the demo edition of the app for the made-up Demo University of Nowhere.',
      },
    ],
  },
  {
    text: de ? 'Noten' : 'Grades',
    icon: 'ios-bookmarks-outline',
    uuid: 'grades',
    questions: [
      {
        uuid: 'qa-2',
        question: de ? 'Wie verbinde ich meine Noten?' : 'How do I connect my grades?',
        answer: de
          ? 'Öffne im Tab „Mein Studium“ die Noten und melde dich mit deinem Hochschul-Account an.'
          : 'Open grades in the "My Studies" tab and log in with your university account.',
      },
    ],
  },
  {
    text: de ? 'Stundenplan' : 'Timetable',
    icon: 'ios-calendar-outline',
    uuid: 'schedule',
    questions: [
      {
        uuid: 'qa-3',
        question: de ? 'Wie richte ich meinen Stundenplan ein?' : 'How do I set up my timetable?',
        answer: de
          ? 'Öffne den Stundenplan und folge der Einrichtung.\nDeine Veranstaltungen werden danach automatisch geladen.'
          : 'Open the timetable and follow the set-up.\nYour events are loaded automatically afterwards.',
      },
    ],
  },
  {
    text: de ? 'Probleme' : 'Troubleshooting',
    icon: 'ios-build',
    uuid: 'trouble',
    questions: [
      {
        uuid: 'qa-4',
        question: de ? 'Etwas funktioniert nicht. Was tun?' : 'Something does not work. What now?',
        answer: de
          ? 'Schreib uns im Support-Chat, wir helfen dir gern weiter.'
          : 'Write to us in the support chat, we are happy to help.',
      },
    ],
  },
];

/**
 * Every edition of the app, keyed by its bundle identifier with each "." written as "_". The
 * general app has no row. The one row here is a made-up demo edition for development.
 */
export const extraConfigTable: Readonly<Record<string, ExtraConfig>> = {
  app_kivora_demo: {
    id: 'xx_demo',
    title: 'Demo University of Nowhere',
    shortTitle: 'DU Nowhere',
    appTitle: 'Nowhere Campus',
    appURL: 'nowherecampus://',
    appleAppID: '0000000000',
    packageName: 'app.kivora.demo',
    roles: [
      { text: 'Studierende', role: 'student' },
      { text: 'Beschäftigte', role: 'employee' },
    ],
    inviteLink: 'https://demo.kivora.invalid/invite',
    theme: {
      HIGHLIGHT_COLOR: EDITION_TEAL,
      HIGHLIGHT_COLOR_II: EDITION_TEAL,
      GRADIENT_COLORS: [EDITION_TEAL, EDITION_GREEN],
      GRADIENT_COLORS_II: [EDITION_TEAL, EDITION_GREEN],
      WELCOME_GRADIENT_COLORS: [EDITION_TEAL, EDITION_GREEN],
      TEXT_ON_GRADIENT_COLOR: FIXED.white,
      TEXT_ON_HIGHLIGHT_COLOR: FIXED.white,
      CHAT_BACKGROUND_COLOR: EDITION_CHAT_GROUND,
      CHAT_TEXT_COLOR: FIXED.black,
      MAP_ICONS: EDITION_TEAL,
      D_HIGHLIGHT_COLOR_II: EDITION_GREEN,
      D_GRADIENT_COLORS: [EDITION_TEAL, EDITION_TEAL],
      D_WELCOME_GRADIENT_COLORS: [EDITION_TEAL, EDITION_TEAL],
      images: { logo: demoLogo },
    },
    translations: {
      de: {
        RATE_APP: 'Nowhere Campus bewerten',
        DO_YOU_LIKE: 'Gefällt dir Nowhere Campus?',
        SHARE_TEXT1: 'Nowhere Campus empfehlen',
        FEED_INVITE_DESCRIPTION: 'Lade jetzt deine Kommilitonen zu Nowhere Campus ein!',
        FINGERPRINT_PROMPT_PINCODE:
          'Oder gib deinen Pincode ein, um wieder zu Nowhere Campus zurückzukehren.',
      },
      en: {
        RATE_APP: 'Rate Nowhere Campus',
        DO_YOU_LIKE: 'Enjoying Nowhere Campus?',
        SHARE_TEXT1: 'Recommend Nowhere Campus',
        FEED_INVITE_DESCRIPTION: 'Invite your fellow students to Nowhere Campus now!',
        FINGERPRINT_PROMPT_PINCODE: 'Or enter your pincode to return to Nowhere Campus.',
      },
    },
    help_de: demoHelp(true),
    help_en: demoHelp(false),
  },
};

/** The table key of a bundle identifier: every "." becomes "_". */
export function editionKey(bundleIdentifier: string): string {
  return bundleIdentifier.split('.').join('_');
}

/** The edition row of a bundle identifier, or null (the general app, or no identifier). */
export function extraConfigFor(bundleIdentifier: string | null | undefined): ExtraConfig | null {
  if (typeof bundleIdentifier !== 'string' || bundleIdentifier === '') return null;
  const key = editionKey(bundleIdentifier);
  return Object.prototype.hasOwnProperty.call(extraConfigTable, key) ? extraConfigTable[key] : null;
}

/**
 * The running app's bundle identifier. Where the platform reports none (the web build) the one
 * configured for the build stands in.
 */
export function bundleIdentifier(): string | null {
  if (Application.applicationId) return Application.applicationId;
  const config = Constants.expoConfig;
  const configured =
    Platform.OS === 'android'
      ? (config?.android?.package ?? config?.ios?.bundleIdentifier)
      : (config?.ios?.bundleIdentifier ?? config?.android?.package);
  return configured ?? null;
}

/** The running edition's record, or null in the general app. Cheap enough for every render. */
export function extraConfig(): ExtraConfig | null {
  return extraConfigFor(bundleIdentifier());
}

export default extraConfig;
