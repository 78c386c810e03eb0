import { CommonActions, type NavigationAction } from '@react-navigation/native';

export interface SheetNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  dispatch: (action: NavigationAction) => void;
}

/**
 * The sheet lies in the root stack beside the container route "main", whose stack holds the
 * career screens; a plain navigate from the sheet finds none of them. This opens the route in
 * that stack, which closes the sheet on the way, as leaving a sheet for another page should.
 */
export function navigateFromSheet(navigation: SheetNavigation, name: string, params?: object): void {
  navigation.dispatch(CommonActions.navigate({ name: 'main', params: { screen: name, params }, pop: true }));
}
