import * as v from 'valibot';

import { NotRead, type AnswerSchema } from '@/core/services/answerCheck';

/** The game each REST route belongs to: its path prefix on the game server. */
export type GamePrefix = 'battleships' | 'basketball';

interface GameRouteEntry<Answer = unknown> {
  readonly game: GamePrefix;
  readonly answer: AnswerSchema<Answer>;
}

const optionalText = v.optional(v.nullable(v.string()));
const optionalNumber = v.optional(v.nullable(v.number()));
const Identifier = v.optional(v.nullable(v.union([v.string(), v.number()])));
const Avatar = v.nullable(v.looseObject({}));

export const GamerProfileAnswer = v.looseObject({
  username: optionalText,
  avatar: v.optional(Avatar),
  banner_color: optionalText,
  banner_label: optionalText,
});

const StatsFigures = v.looseObject({
  total_score: optionalNumber,
  wins: optionalNumber,
  win_rate: optionalNumber,
  avg_score: optionalNumber,
});

const PlayerRow = v.looseObject({
  user_id: Identifier,
  username: optionalText,
  value: optionalNumber,
  rank: optionalNumber,
  avatar: v.optional(Avatar),
});

const UniversityRow = v.looseObject({
  uni_id: Identifier,
  name: optionalText,
  value: optionalNumber,
  rank: optionalNumber,
});

const LocalisedHTML = v.looseObject({ de: optionalText, en: optionalText });

/**
 * The game server's REST routes with what the games read of each answer (objects are loose, so
 * unknown fields stay). A 200 answer that does not fit counts as no answer.
 */
export const gameRoutes = {
  'game/details': {
    game: 'battleships',
    answer: v.looseObject({
      local: v.optional(v.nullable(GamerProfileAnswer)),
      opponent: v.optional(v.nullable(GamerProfileAnswer)),
    }),
  },
  'statistics/me': {
    game: 'battleships',
    answer: v.looseObject({
      overall: v.optional(v.nullable(StatsFigures)),
      season: v.optional(v.nullable(StatsFigures)),
    }),
  },
  'statistics/players': {
    game: 'battleships',
    answer: v.looseObject({
      players: v.optional(v.nullable(v.array(PlayerRow))),
      me: v.optional(v.nullable(PlayerRow)),
    }),
  },
  'statistics/universities': {
    game: 'battleships',
    answer: v.looseObject({
      universities: v.optional(v.nullable(v.array(UniversityRow))),
      me: v.optional(v.nullable(UniversityRow)),
    }),
  },
  profile: {
    game: 'battleships',
    answer: v.looseObject({
      user_id: Identifier,
      username: optionalText,
      banner_color: optionalText,
      banner_label: optionalText,
      level_progress: optionalNumber,
      badges: v.optional(v.nullable(v.array(v.looseObject({ label: optionalText, color: optionalText })))),
      avatar: v.optional(Avatar),
    }),
  },
  season: {
    game: 'battleships',
    answer: v.looseObject({
      name: v.optional(v.nullable(LocalisedHTML)),
      begin: optionalText,
      end: optionalText,
    }),
  },
  help: { game: 'battleships', answer: LocalisedHTML },
  'profile/update/avatar': { game: 'battleships', answer: v.looseObject({}) },
  'profile/update/username': { game: 'battleships', answer: v.looseObject({ username: optionalText }) },
  getScore: { game: 'basketball', answer: v.looseObject({ score: optionalNumber }) },
  saveScore: { game: 'basketball', answer: NotRead },
  leaderboard: {
    game: 'basketball',
    answer: v.looseObject({
      leaderboard: v.optional(
        v.nullable(v.array(v.looseObject({ id: Identifier, name: optionalText, score: optionalNumber }))),
      ),
      yourScore: optionalNumber,
    }),
  },
} as const satisfies Record<string, GameRouteEntry>;

export type GameRoute = keyof typeof gameRoutes;
export type GameAnswer<R extends GameRoute> = v.InferOutput<(typeof gameRoutes)[R]['answer']>;

const Cell = v.picklist(['WATER', 'ROCK', 'HIT', 'MISS']);
const Fields = v.pipe(v.array(v.pipe(v.array(Cell), v.length(7))), v.length(7));
const CellKey = v.pipe(v.string(), v.regex(/^[A-G][1-7]$/));
// Exactly three ships: a loose tuple would pass a fourth list on to the opponent's board.
const Ships = v.strictTuple([v.array(CellKey), v.array(CellKey), v.array(CellKey)]);
const Coordinate = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(6));
const Shot = v.looseObject({ type: v.picklist(['HIT', 'MISS', 'INVALID']), x: Coordinate, y: Coordinate });
const optionalScore = v.nullish(v.pipe(v.number(), v.finite()));

/**
 * A match message of the game server ("game/create", "game/ships" and "game/fire" answers, the
 * pushed turns and ends): what the match model takes over, each part optional as the server sends it
 * (an absent or null part keeps what the model has; the opponent's university, once sent, is a record).
 */
export const BattleshipsGameDataSchema = v.looseObject({
  gameID: v.optional(v.nullable(v.string())),
  local: v.nullish(
    v.looseObject({ state: v.nullish(v.string()), score: optionalScore, fields: v.nullish(Fields) }),
  ),
  opponent: v.nullish(
    v.looseObject({
      user: v.optional(v.unknown()),
      uni: v.optional(v.looseObject({ shortName: v.optional(v.string()) })),
      score: optionalScore,
      history: v.nullish(v.array(Shot)),
      ships: v.nullish(Ships),
      fields: v.nullish(Fields),
    }),
  ),
});

/** The refusal a profile change answers with 422. */
export const RefusalAnswer = v.looseObject({ message: v.optional(v.nullable(LocalisedHTML)) });
