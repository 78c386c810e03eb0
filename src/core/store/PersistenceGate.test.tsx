/*
 * Checks that PersistenceGate shows its children in the very first commit when the persistor has
 * finished before the render. A real redux-persist store is read back first, then a Profiler
 * records the phase of each commit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { PersistenceGate } from './PersistenceGate';

function readBack(): Promise<Persistor> {
  // With a timeout of 0 the library sets no rehydration timer.
  const store = createStore(
    persistReducer({ key: 'gate', storage: AsyncStorage, timeout: 0 }, (state: object = {}) => state),
  );
  const persistor = persistStore(store);
  return new Promise((resolve) => {
    const done = () => persistor.getState().bootstrapped && resolve(persistor);
    persistor.subscribe(done);
    // Checks once by hand, as reading back may be over before the subscription exists.
    done();
  });
}

test('draws its children in its first commit when every slice is read back already', async () => {
  const persistor = await readBack();
  const commits: string[] = [];
  render(
    <Profiler id="gate" onRender={(_id, phase) => commits.push(phase)}>
      <PersistenceGate persistor={persistor}>
        <Text>inside</Text>
      </PersistenceGate>
    </Profiler>,
  );
  expect(screen.getByText('inside')).toBeTruthy();
  // A gate that opened from its own mount would commit an empty screen first.
  expect(commits).toEqual(['mount']);
});
