import type { DevServerApp, GraphQLContext, ServiceArea } from '../app';
import {
  activity,
  DEFAULT_MAIL_PORTS,
  KESTRELHEIM_ID,
  SILBERQUELL_ID,
  defaultFlags,
  DEVELOPER_MODE_FLAG,
  featureFlags,
  universities,
  withMailPorts,
  type Fixture,
  type MailServerPorts,
} from '../fixtures/universities';
import { CARD_CLIENT_ID } from '../fixtures/idCard';
import { listedConfigurations } from '../fixtures/universityList';
import { schemaText } from '../schema';
import { FeedArea } from './feed';
import { feedMediaBase } from './feedMedia';

export { KESTRELHEIM_ID, SILBERQUELL_ID } from '../fixtures/universities';

/** What the invite query answers. */
export const INVITE_LINK = 'https://kivora.example/invite/dev';

const idCardModule = (login: string): Fixture => ({
  __typename: 'IDCardModule',
  name: 'idcard',
  title: 'Digitaler Ausweis',
  login,
  clientId: CARD_CLIENT_ID,
});

/** A picture of the feed media (`{ $media: key }`) as the address this server serves it under. */
const mediaAddress = (value: unknown, context: GraphQLContext): unknown => {
  const key = (value as { $media?: unknown } | null)?.$media;
  if (typeof key !== 'string') return value;
  return `${feedMediaBase(context)}/${key}.png?size=large`;
};

const bearerOf = (context: GraphQLContext): string | null => {
  const header = context.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  const token = value?.replace(/^Bearer\s*/i, '').trim();
  return token ? token : null;
};

/**
 * The university configuration of the GraphQL API. Each server serves its own copy of the fixture
 * universities and flags, so a test may change them (`dev().areas.university.universities`).
 */
export class UniversityArea implements ServiceArea {
  universities: Record<string, { live: Fixture; draft?: Fixture }> = {};
  featureFlags: Record<string, { name: string }[]> = {};
  /** The ID card service's base address, once the https side listens (kept across resets). */
  private idCardLogin: string | null = null;

  /** The ports of the local mail servers the mail modules name (kept across resets). */
  constructor(private readonly mailPorts: MailServerPorts = DEFAULT_MAIL_PORTS) {
    this.reset();
  }

  reset(): void {
    this.universities = withMailPorts({ ...universities, ...listedConfigurations }, this.mailPorts);
    this.featureFlags = structuredClone(featureFlags);
    if (this.idCardLogin) {
      const kestrelheim = this.universities[KESTRELHEIM_ID];
      for (const record of [kestrelheim?.live, kestrelheim?.draft]) {
        (record?.modules as Fixture[] | undefined)?.push(idCardModule(this.idCardLogin));
      }
    }
  }

  /** Silberquell offers the developer settings (off after every reset, so students never meet them). */
  setDeveloperMode(on: boolean): void {
    const flags = (this.featureFlags[SILBERQUELL_ID] ?? []).filter(
      ({ name }) => name !== DEVELOPER_MODE_FLAG,
    );
    this.featureFlags[SILBERQUELL_ID] = on ? [...flags, { name: DEVELOPER_MODE_FLAG }] : flags;
  }

  /** Kestrelheim's link collection from now on (a test changes it between two openings). */
  setKestrelheimLinks(links: Fixture[]): void {
    for (const record of [
      this.universities[KESTRELHEIM_ID]?.live,
      this.universities[KESTRELHEIM_ID]?.draft,
    ]) {
      const module = (record?.modules as Fixture[] | undefined)?.find((entry) => entry.name === 'links');
      if (module) module.links = links;
    }
  }

  /** Kestrelheim's configuration names the ID card service at this base address from now on. */
  setIDCardLogin(login: string): void {
    this.idCardLogin = login;
    this.reset();
  }

  mount(app: DevServerApp): void {
    // The server knows a caller's university by the configuration the caller last asked for.
    const remember = async (id: string, context: GraphQLContext) => {
      if (!bearerOf(context)) return;
      // Looked up at the request: the feed area is mounted after this one.
      const feed = app.area(FeedArea);
      try {
        feed.callerUniversity.set((await feed.viewOf(context)).sub, id);
      } catch {
        // A token the feed refuses names no caller.
      }
    };
    // Browser tests run apart from the control handle: they turn the developer settings on and off here.
    app.mount('root').route('PUT', '/_dev/developer-mode', () => {
      this.setDeveloperMode(true);
      return { body: { on: true } };
    });
    app.mount('root').route('DELETE', '/_dev/developer-mode', () => {
      this.setDeveloperMode(false);
      return { body: { on: false } };
    });
    app.mount('graphql').graphql(
      schemaText('university'),
      {
        inviteLink: () => INVITE_LINK,
        enabledFeatures: ({ id }) =>
          id === undefined || id === null ? defaultFlags : (this.featureFlags[String(id)] ?? []),
        me: (_args, context) =>
          bearerOf(context) ? { __typename: 'User', id: 'dev-user-1', activity: activity() } : null,
        university: async ({ id, state }, context) => {
          const entry = this.universities[String(id)];
          if (!entry) return null;
          await remember(String(id), context);
          return state === 'draft' && entry.draft ? entry.draft : entry.live;
        },
        accept: ({ module }, context) =>
          bearerOf(context)
            ? { code: 200, accountId: null, deviceId: null, module: module ?? null, status: 'accepted' }
            : { code: 401, accountId: null, deviceId: null, module: module ?? null, status: 'unauthorized' },
      },
      {
        InfoPicture: { medium: (source, _args, context) => mediaAddress(source.medium, context) },
        // The universities' logos.
        ImageSet: { medium: (source, _args, context) => mediaAddress(source.medium, context) },
      },
    );
  }
}
