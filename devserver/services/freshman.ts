import { GraphQLError } from 'graphql';

import type { DevServerApp, GraphQLContext, ServiceArea } from '../app';
import { guides as guideFixtures, type FixtureGuide } from '../fixtures/freshman';
import { schemaText } from '../schema';
import { FeedArea } from './feed';

/**
 * The first-semester guides of the GraphQL API. Access is granted per account (the bearer token's
 * subject): a guide without a code opens with a check without token, the other with its code; a
 * wrong code is refused with a GraphQL error. Maps and link collections of a guide the caller holds
 * no access to are refused with code 403, and the first-semester posts are the held guide's only.
 */

type AnyRecord = Record<string, unknown>;

const refused = (message: string, code: number) => new GraphQLError(message, { extensions: { code } });

/** Test handle of the guide area of one server (`dev().areas.freshman` is the same object). */
export class FreshmanArea implements ServiceArea {
  guides: FixtureGuide[] = [];
  /** The guide each account holds, by token subject. */
  readonly grants = new Map<string, string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.guides = structuredClone(guideFixtures);
    this.grants.clear();
  }

  /** Takes every account's access away, so the next guide request sees it gone. */
  dropGrants(): void {
    this.grants.clear();
  }

  mount(app: DevServerApp): void {
    const feed = app.area(FeedArea);
    feed.guideOf = (sub) => this.grants.get(sub) ?? null;
    const subOf = async (context: GraphQLContext) => (await feed.viewOf(context)).sub;
    const guideById = (id: unknown) => this.guides.find((guide) => guide.id === String(id));
    const held = async (source: AnyRecord, context: GraphQLContext) => {
      const guide = guideById(source.id);
      if (!guide) return null;
      if (this.grants.get(await subOf(context)) !== guide.id) throw refused('No access to this guide', 403);
      return guide;
    };

    app.mount('graphql').graphql(
      schemaText('freshman'),
      {
        users: async ({ filter, pagination }, context) => {
          const view = await feed.viewOf(context);
          if (filter !== 'FIRST_SEMESTER') return { edges: [] };
          const last = Number((pagination as AnyRecord | null)?.last ?? 200);
          const nodes = this.guides
            .map((guide) => view.user(guide.id))
            .filter((node): node is AnyRecord => !!node);
          return { edges: nodes.slice(0, last).map((node) => ({ cursor: String(node.id), node })) };
        },
        checkAccessToken: async ({ id, token }, context) => {
          const sub = await subOf(context);
          const guide = guideById(id);
          if (!guide) throw refused('Unknown guide', 404);
          if (guide.code !== null && token !== guide.code) throw refused('Wrong access code', 422);
          this.grants.set(sub, guide.id);
          return true;
        },
        removeFirstSemesterAccess: async (_args, context) => {
          this.grants.delete(await subOf(context));
          return true;
        },
      },
      {
        User: {
          hasAccessToken: (source: AnyRecord) => {
            const guide = guideById(source.id);
            return guide ? guide.code !== null : false;
          },
          maps: async (source: AnyRecord, _args: unknown, context: GraphQLContext) =>
            (await held(source, context))?.maps ?? null,
          linkCollections: async (source: AnyRecord, _args: unknown, context: GraphQLContext) =>
            (await held(source, context))?.linkCollections ?? null,
        },
      },
    );
  }
}
