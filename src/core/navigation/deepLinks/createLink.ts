import { extraConfig } from '@/core/constants/extraConfig';
import { settings } from '@/core/constants/settings';
import { DynamicLinks, type ShortLinkType } from '@/core/native/DynamicLinks';

const LINK_TYPES: readonly string[] = ['SHORT', 'UNGUESSABLE'] satisfies ShortLinkType[];

/**
 * A short link for sharing `link`, with the running edition's domain, app ids and preview (the
 * general app's where the edition has none). "SHORT" for posts, jobs and companies; invitations
 * and books get the default "UNGUESSABLE". Failures of the link service reach the caller.
 */
export async function createLink(
  link: string,
  description = '',
  type: string = 'UNGUESSABLE',
): Promise<string> {
  if (!LINK_TYPES.includes(type)) throw new Error(`Unkown Link type: ${type}`);
  const edition = extraConfig();
  const general = settings.links;
  const appId = edition?.packageName || settings.store.packageName;
  return DynamicLinks.buildShortLink(
    {
      link,
      domainUriPrefix: edition?.firebaseBaseUrl || general.shortLinkDomain,
      android: { packageName: appId },
      ios: { bundleId: appId, appStoreId: edition?.appleAppID || settings.store.appleAppID },
      social: {
        title: edition?.appTitle || general.storeTitle,
        descriptionText: description,
        imageUrl: general.previewImage,
      },
    },
    type as ShortLinkType,
  );
}
