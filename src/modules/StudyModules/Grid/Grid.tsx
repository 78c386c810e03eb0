import { KVList } from '@kivora/ui';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/core/store';
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import { useGlobalModal } from '@/core/navigation/globalModal';
import { PreloadedRoute } from '@/core/navigation/preloadedRoute';
import { preloadRoutesWhenIdle } from '@/core/navigation/routePreload';
import { isFeatureEnabled } from '@/core/uniConfig/modulesFilter';
import { getIconBackground, type BackgroundCircle } from '@/core/utils/iconBackground';

import { EmptyGrid } from './components/EmptyGrid';
import { getGridData, MODIFY_FLAG, type StudyModulesItem } from './services/gridData';
import { GridTile, TILE_HEIGHT, type TileSeparators } from './components/GridTile';
import { MenuModal } from './components/MenuModal';
import { pressTile, routeParamsOf, tileRoute } from './pressTile';

export interface GridNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

export interface GridProps {
  navigation: GridNavigation;
  testID?: string;
}

const LIST_KEY = ['key', 'title'] as const;

/**
 * The routes of tiles whose screen is drawn ahead while the grid is shown, so that a tap only reveals
 * it: heavy screens that do what opening asks for when first shown, not when drawn.
 */
const DRAWN_AHEAD = ['schedule_overview_screen', 'grades_overview_screen', 'mail_overview_screen'];
const itemLayout = (_data: unknown, index: number) => ({
  length: TILE_HEIGHT,
  offset: TILE_HEIGHT * index,
  index,
});

/** The STUDIES tab: the user's study modules, each opening its module at the route its status selects. */
export function Grid({ navigation, testID = 'StudyModules' }: GridProps) {
  const gridData = useAppSelector(getGridData);
  const universityName = useAppSelector((state) => state.uniConfig.shortName ?? undefined);
  const darkmode = useAppSelector((state) => !!state.config.darkmode);
  const enableModify = useAppSelector((state) =>
    isFeatureEnabled(state.uniConfig.enabledFeatures, MODIFY_FLAG),
  );
  const [icons, setIcons] = useState<BackgroundCircle[]>([]);
  const hadTiles = useRef<boolean | null>(null);

  // New circles when the grid starts empty or runs empty; they stay put while it stays empty.
  useEffect(() => {
    const empty = gridData.length === 0;
    if (empty && hadTiles.current !== false) setIcons(getIconBackground());
    hadTiles.current = !empty;
  }, [gridData.length]);

  // The first screens of the tiles are fetched while idle, so a first tap waits for no file.
  const tileRoutes = gridData.flatMap((tile) => tileRoute(tile) ?? []).join(',');
  useEffect(() => preloadRoutesWhenIdle(tileRoutes ? tileRoutes.split(',') : []), [tileRoutes]);

  const aheadTiles = gridData.filter((tile) => DRAWN_AHEAD.includes(tileRoute(tile) ?? ''));

  const { show: showModal, hide: resetModal } = useGlobalModal();
  const openMenu = useCallback(
    () => showModal(() => <MenuModal navigation={navigation} resetModal={resetModal} />),
    [showModal, navigation, resetModal],
  );
  const onPress = useCallback((tile: StudyModulesItem) => pressTile(tile, navigation), [navigation]);

  const title = t('GRID_MY_STUDIES');
  const subTitle = extraConfig()?.shortTitle ?? universityName;

  if (gridData.length === 0) {
    return (
      <EmptyGrid
        navigation={navigation}
        title={title}
        subTitle={subTitle}
        darkmode={darkmode}
        icons={icons}
        onMenuPress={openMenu}
      />
    );
  }
  return (
    <>
      {aheadTiles.map((tile) => (
        <PreloadedRoute key={tile.key} route={tile.navigateTo} params={routeParamsOf(tile)} />
      ))}
      <KVList
        testID={testID}
        navigation={navigation}
        title={title}
        subTitle={subTitle}
        type="mainRoot"
        tabs={[{ sections: [{ data: gridData }] }]}
        listKey={LIST_KEY}
        getItemLayout={itemLayout}
        // The section list counts its section's header and footer as rows too.
        initialNumToRender={gridData.length + 2}
        renderItem={({ item, separators }: { item: StudyModulesItem; separators: TileSeparators }) => (
          <GridTile item={item} onPress={onPress} separators={separators} />
        )}
        {...(enableModify ? { rightIcon: 'ios-more', rightIconAction: openMenu } : {})}
      />
    </>
  );
}

export default Grid;
