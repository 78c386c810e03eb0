import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { hideLoadingScreenActionCreator, updateUniversityConfigActionCreator } from '@/core/store/actions';

import { useStudyModuleLists } from './useStudyModuleLists';

function Probe() {
  useStudyModuleLists();
  return null;
}

test('the lists follow the configured modules from the first drawing on, and only when they change', async () => {
  const { store } = renderWithProviders(<Probe />, {
    navigation: false,
    state: {
      uniConfig: { modules: [{ name: 'schedule' }], enabledFeatures: [] } as never,
      config: { role: 'employee' },
    },
  });
  const keys = () => store.getState().userData.activeModules.map((module) => module.key);
  expect(keys()).toEqual(['schedule', 'todo', 'games']);
  const lists = store.getState().userData.activeModules;

  await act(async () => {
    store.dispatch({ type: 'SET_PLAYTIMES', playTime: { p: 1 } } as never);
  });
  // toBe compares identity: a run that stored an equal copy of the list would fail here, although
  // the keys would still match.
  expect(store.getState().userData.activeModules).toBe(lists);

  await act(async () => {
    store.dispatch(
      updateUniversityConfigActionCreator({
        modules: [{ name: 'schedule' }, { name: 'mail' }],
        enabledFeatures: [],
      } as never),
    );
  });
  expect(keys()).toEqual(['schedule', 'todo', 'games', 'mail']);
});

test('lists emptied as the loading screen hides are rebuilt from the configuration already loaded', async () => {
  const { store } = renderWithProviders(<Probe />, {
    navigation: false,
    state: { uniConfig: { modules: [{ name: 'schedule' }], enabledFeatures: [] } as never },
  });
  const keys = () => store.getState().userData.activeModules.map((module) => module.key);
  expect(keys()).toEqual(['schedule', 'todo', 'games']);

  await act(async () => {
    store.dispatch(hideLoadingScreenActionCreator());
  });
  expect(keys()).toEqual(['schedule', 'todo', 'games']);
});
