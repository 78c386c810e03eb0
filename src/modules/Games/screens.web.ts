// The web build fetches the games' screens when one is first shown, in one file; phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const gameScreens = fetchedOnce(() => import('./gameScreens'));

export const BattleshipsMain = lazyScreen(fetchedPart(gameScreens, (m) => m.BattleshipsMain));
export const BattleshipsStats = lazyScreen(fetchedPart(gameScreens, (m) => m.BattleshipsStats));
export const BattleshipsProfile = lazyScreen(fetchedPart(gameScreens, (m) => m.BattleshipsProfile));
export const Basketball = lazyScreen(fetchedPart(gameScreens, (m) => m.Basketball));
export const BasketballStats = lazyScreen(fetchedPart(gameScreens, (m) => m.BasketballStats));
export const GamesOverviewScreen = lazyScreen(fetchedPart(gameScreens, (m) => m.GamesOverviewScreen));
export const AvatarEdit = lazyScreen(fetchedPart(gameScreens, (m) => m.AvatarEdit));
