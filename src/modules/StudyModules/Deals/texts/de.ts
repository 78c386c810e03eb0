/*
 * Holds the German texts of the student deals and adds their keys to the app-wide `TextKeys`. The
 * English table takes its type from this object, so a key added here without an English text no
 * longer compiles. Both languages use the same placeholders, such as `{{company}}`.
 */
import type { TextTable } from '@/core/i18n/types';

/** The student deals' German texts. */
export const de = {
  ACTIVITIES: 'Studi-Deals',
  MODULE_ACTIVITIES_VALID: 'Gültig: ',
  MODULE_ACTIVITIES_ACTIVATE: 'Aktivieren',
  MODULE_ACTIVITIES_REDEEMED: 'Eingelöst',
  MODULE_ACTIVITIES_AUTHENTICATE_TITLE: 'Studierendenstatus bestätigen',
  MODULE_ACTIVITIES_AUTHENTICATE_MESSAGE:
    'Deals gibt es nur für Studierende. Melde dich einmal mit deinem Notenkonto an, um zu zeigen, dass du hier studierst.',
  MODULE_ACTIVITIES_AUTHENTICATE_ACTIONTEXT: 'Anmelden',
  MODULE_ACTIVITIES_REDEEM_TITLE: 'Deal einlösen?',
  MODULE_ACTIVITIES_REDEEM_MESSAGE:
    'Jeder Deal lässt sich nur einmal einlösen. Löse ihn erst ein, wenn du ihn vor Ort vorzeigen kannst.',
  MODULE_ACTIVITIES_REDEEM_ACTIONTEXT: 'Jetzt einlösen',
  MODULE_ACTIVITIES_REDEEM_DISMISSACTIONTEXT: 'Später',
  MODULE_ACTIVITIES_ACTIVE_TITLE: 'Deal eingelöst',
  MODULE_ACTIVITIES_ACTIVE_ACTIONTEXT: 'Fertig',
  MODULE_ACTIVITIES_DEAL_TEXT: '{{company}}: {{title}}, eingelöst am {{time}}',
  MODULE_ACTIVITIES_REDEEM_ERROR_TITLE: 'Einlösen fehlgeschlagen',
  MODULE_ACTIVITIES_REDEEM_ERROR_MESSAGE:
    'Dieser Deal konnte nicht eingelöst werden. Vielleicht hast du ihn schon einmal eingelöst.',
  MODULE_ACTIVITIES_REDEEM_ERROR_ACTIONTEXT: 'OK',
} satisfies TextTable;

/**
 * `satisfies` checks the table without widening it, so `keyof typeof de` still gives the literal
 * key names. The value `true` is a filler: only the keys count.
 */
type DealsTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  interface TextKeys extends DealsTextKeys {}
}
