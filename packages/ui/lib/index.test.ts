import * as components from './components';
import * as entry from './index';

// Offered by the components index alone; the modules that need them import the index directly.
const INDEX_ONLY = ['GradientMenuBarOld', 'KVLoginSelectionModal', 'LoadingAnimation', 'Permissions', 'Tabs'];

it('forwards every name of the components index but the index-only ones', () => {
  const missing = Object.keys(components).filter((name) => !INDEX_ONLY.includes(name) && !(name in entry));
  expect(missing).toEqual([]);
  expect(INDEX_ONLY.filter((name) => name in entry)).toEqual([]);
  expect(INDEX_ONLY.filter((name) => !(name in components))).toEqual([]);
});
