// The web build fetches the games' screens when one is first shown, in one file; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const gameScreens = () => import('./gameScreens');

export const BattleshipsMain = lazyScreen(() => gameScreens().then((m) => m.BattleshipsMain));
export const BattleshipsStats = lazyScreen(() => gameScreens().then((m) => m.BattleshipsStats));
export const BattleshipsProfile = lazyScreen(() => gameScreens().then((m) => m.BattleshipsProfile));
export const Basketball = lazyScreen(() => gameScreens().then((m) => m.Basketball));
export const BasketballStats = lazyScreen(() => gameScreens().then((m) => m.BasketballStats));
export const GamesOverviewScreen = lazyScreen(() => gameScreens().then((m) => m.GamesOverviewScreen));
export const AvatarEdit = lazyScreen(() => gameScreens().then((m) => m.AvatarEdit));
