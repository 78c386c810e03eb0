import { settings } from '@/core/constants/settings';

/** Operator of the app as the documents name it. */
export const OPERATOR = {
  company: 'Kivora Labs GmbH',
  street: 'Lindenhofweg 14',
  city: '20257 Hamburg',
  phone: '+49 40 5550 1234',
  email: 'hallo@kivora.example',
  privacyEmail: 'datenschutz@kivora.example',
  directors: 'Merle Vossberg, Tamo Reinhardt',
  register: 'Amtsgericht Hamburg, HRB 184726',
  vatId: 'DE318492057',
} as const;

/** The closing line of a document: its web version on the maker's site. */
export function webVersionLink(path: string): string {
  return `[Zur Web-Version](${settings.legalWebBase}${path})`;
}
