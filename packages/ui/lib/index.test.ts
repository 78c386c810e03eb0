import * as components from './components';
import * as entry from './index';

// The entry is the only way into the kit: it forwards every name of the components index.
it('forwards every name of the components index', () => {
  const missing = Object.keys(components).filter((name) => !(name in entry));
  expect(missing).toEqual([]);
});
