import type { TextTable } from '@/core/i18n/types';

/**
 * What a feature hands the app: the composition root (src/app/features.ts) lists every feature's
 * manifest and passes the parts the core asks for into it, so the core never imports a feature.
 */
export interface FeatureManifest {
  /** The feature's key (a module key such as "mail", or an area such as "account"). */
  readonly key: string;
  /** The feature's texts, merged into the text tables at start. */
  readonly texts?: { readonly de: TextTable; readonly en: TextTable };
}
