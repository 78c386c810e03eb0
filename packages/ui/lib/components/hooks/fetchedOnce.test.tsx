/*
 * Checks that code is loaded once for all who ask, and that a failed load can be tried again,
 * first on the bare `fetchedOnce` and then through drawn components. Each test holds its loads
 * open with `handLoader` and settles them by hand, so it can look at the state before, during and
 * after a fetch. The length of `fetches` is the number of real loads.
 */
import { act, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { fetchedComponent, fetchedOnce } from './fetchedOnce';

/** A fetch the test settles by hand. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call is one hand-settled fetch. */
function handLoader<T>() {
  // In call order: `fetches[0]` is the first load, `fetches[1]` the one after a failure.
  const fetches: ReturnType<typeof deferred<T>>[] = [];
  const load = () => {
    const next = deferred<T>();
    fetches.push(next);
    return next.promise;
  };
  return { load, fetches };
}

const offline = () => new TypeError('Failed to fetch dynamically imported module');

describe('fetchedOnce', () => {
  it('fetches once for every caller, and keeps what came', async () => {
    const { load, fetches } = handLoader<string>();
    const code = fetchedOnce(load);
    const callers = [code.fetch(), code.fetch(), code.fetch()];
    // The first call starts the load synchronously and the other two get the same pending promise,
    // so the count is already final here.
    expect(fetches).toHaveLength(1);
    expect(code.current()).toBeNull();
    fetches[0]!.resolve('calendar');
    await expect(Promise.all(callers)).resolves.toEqual(['calendar', 'calendar', 'calendar']);
    expect(code.current()).toBe('calendar');
    // The settled promise is kept after a success, so a late caller gets the value without another
    // load.
    await expect(code.fetch()).resolves.toBe('calendar');
    expect(fetches).toHaveLength(1);
  });

  it('gives a failure to every waiting caller, then forgets it so the next call fetches anew', async () => {
    const { load, fetches } = handLoader<string>();
    const code = fetchedOnce(load);
    const callers = [code.fetch(), code.fetch()];
    fetches[0]!.reject(offline());
    // Both callers hold the same promise, so one rejection reaches both; it is cleared before the
    // error is passed on, which lets the next call load again.
    await expect(Promise.all(callers)).rejects.toThrow('Failed to fetch');
    expect(code.current()).toBeNull();

    const again = code.fetch();
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve('calendar');
    await expect(again).resolves.toBe('calendar');
  });
});

/**
 * Shows the error text in place of its children once one of them throws while drawing.
 */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>boundary: {String(this.state.error)}</Text> : this.props.children;
  }
}

describe('fetchedComponent', () => {
  const Player = ({ station }: { station: string }) => <Text>playing {station}</Text>;

  it('shows the fallback until the code is there, and later drawings at once', async () => {
    const { load, fetches } = handLoader<typeof Player>();
    const Fetched = fetchedComponent(load, <Text>loading</Text>);
    const first = renderWithProviders(
      <View>
        <Fetched station="Campuswelle" />
        <Fetched station="Campuswelle" />
      </View>,
      { navigation: false },
    );
    expect(screen.getAllByText('loading')).toHaveLength(2);
    // The async `act` waits for the promise callbacks and the drawing they cause. `Player` is
    // itself a function, so the hook must store it through an updater, or React would call it as
    // one.
    await act(async () => fetches[0]!.resolve(Player));
    expect(screen.getAllByText('playing Campuswelle')).toHaveLength(2);
    first.unmount();

    // No fallback frame once the code is there: drawn on the first render.
    renderWithProviders(<Fetched station="Nachtfunk" />, { navigation: false });
    // No waiting here: the first state is read from `current()`, which already holds the
    // component.
    expect(screen.getByText('playing Nachtfunk')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('hands a failed fetch to the error boundary, and the next drawing fetches again', async () => {
    // React logs errors that reach a boundary; this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, fetches } = handLoader<typeof Player>();
    const Fetched = fetchedComponent(load);
    const failed = renderWithProviders(
      <Boundary>
        <Fetched station="Campuswelle" />
      </Boundary>,
      { navigation: false },
    );
    await act(async () => fetches[0]!.reject(offline()));
    expect(screen.getByText(/boundary: TypeError: Failed to fetch/)).toBeTruthy();
    failed.unmount();

    // A fresh mount starts without the old failure, and the source has forgotten its rejected
    // promise, so a second load begins.
    renderWithProviders(<Fetched station="Campuswelle" />, { navigation: false });
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve(Player));
    expect(screen.getByText('playing Campuswelle')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
