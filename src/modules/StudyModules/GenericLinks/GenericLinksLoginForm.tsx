/*
 * Fits a configured site to the shared KVLogin form. The screen owns the state: it passes the
 * sites and the current position, and learns of another choice through onSiteChange. Typed values
 * go to doLogin first; after a successful login the form reports the new account to both analytics
 * pipelines and then hands the credentials to onStored.
 */
import { KVLogin } from '@kivora/ui';

import {
  EVENT_ACCOUNT_ADD_GENERICLINKS,
  EVENT_GENERICLINKS_LOGIN_OPEN_SUPPORT,
} from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { t } from '@/core/i18n';
import { legalTexts } from '@/core/i18n/legal';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';
import { useAppContext } from '@/core/session/AppContext';

import type { GenericLinksSite } from './sites';

export interface GenericLinksLoginFormProps {
  /**
   * Only navigate and goBack are required, so a caller can pass less than the full legacy
   * navigation.
   */
  navigation: Pick<LegacyNavigation, 'navigate' | 'goBack'> & Partial<LegacyNavigation>;
  sites: readonly GenericLinksSite[];
  position: number;
  /** The screen's login with the typed credentials: true when the site let the user in. */
  doLogin(credentials: { user: string; password: string }): Promise<boolean>;
  /**
   * Gets an index into `sites`, the same numbering as `position`, not a site id.
   */
  onSiteChange(position: number): void;
  /** Keeps the credentials (and drops the form), once the form has shown its success. */
  onStored(credentials: { user: string; password: string }): void;
}

/** The login of a configured website: the site's own labels, the consent, and the site choice. */
export function GenericLinksLoginForm({
  navigation,
  sites,
  position,
  doLogin,
  onSiteChange,
  onStored,
}: GenericLinksLoginFormProps) {
  const context = useAppContext();
  const site = sites[position];
  // A position outside `sites`, or a site without a login form, gives an empty object; the hint
  // and labels then become null and the form still renders.
  const form = site?.loginForm ?? {};

  return (
    <KVLogin
      testID="genericLinks.login"
      navigation={navigation}
      hint={form.hint ?? null}
      firstPlaceholderName={form.name ?? null}
      firstPlaceholder={form.userLabel ?? null}
      secondPlaceholder={form.passwordLabel ?? null}
      selection={sites.map((entry) => entry.name)}
      initialSelection={position}
      selectionHint={t('MODULE_GENERIC_LINKS_SITE_SELECTION_HINT')}
      onSelectionChange={onSiteChange}
      handleLegalButtonPress={() =>
        navigateTo(navigation, 'legal_consent_screen', {
          content: {
            title: t('CONSENT_DECLARATION'),
            markdown: legalTexts.ConsentDeclaration,
            id: 'consent',
          },
        })
      }
      onCheckLogin={(values) =>
        doLogin({ user: String(values.user ?? ''), password: String(values.password ?? '') })
      }
      onLoginSuccessful={(values) => {
        const name = site?.name ?? '';
        // The account is reported under the site's name; the typed user name and password go into
        // neither report.
        reportBoth(
          context,
          ['account', 'add', { module: 'generic_links', accountId: name }],
          [EVENT_ACCOUNT_ADD_GENERICLINKS, { account_id: name }],
        );
        // Runs after the report because onStored drops the form. The values are converted just as
        // for doLogin, a missing one becoming an empty string, so what is kept is what was tried.
        onStored({ user: String(values.user ?? ''), password: String(values.password ?? '') });
      }}
      onOpenSupport={(type) =>
        reportBoth(
          context,
          ['generic_links', 'login_openSupport', { type }],
          [EVENT_GENERICLINKS_LOGIN_OPEN_SUPPORT, { type }],
        )
      }
    />
  );
}
