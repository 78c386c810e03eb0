/*
 * Checks that the configuration reducer replaces its state whole, empties it on a reset and
 * ignores a change of university.
 */
import * as actions from '../actions';
import { initState, uniConfigReducer } from './uniConfig';

describe('uniConfig reducer', () => {
  it('takes the new configuration itself, dropping fields it lacks', () => {
    const old = uniConfigReducer(
      initState,
      actions.updateUniversityConfigActionCreator({ id: 'u1', modules: [{ name: 'grades' }] }),
    );
    const config = { enabledFeatures: [{ name: 'app:feature:tracking' }] };
    const next = uniConfigReducer(old, actions.updateUniversityConfigActionCreator(config));
    // Identity shows that the configuration is stored as passed, without copying or merging; a
    // merge would have kept `modules` from the old one.
    expect(next).toBe(config);
    expect(next).not.toHaveProperty('modules');
  });

  it('empties on RESET_APP and ignores a change of university', () => {
    const loaded = uniConfigReducer(
      initState,
      actions.updateUniversityConfigActionCreator({ id: 'u1', modules: [] }),
    );
    expect(uniConfigReducer(loaded, actions.resetAppActionCreator())).toEqual({
      modules: [],
      enabledFeatures: [],
    });
    // The old configuration stays until a new one is delivered by an update.
    expect(uniConfigReducer(loaded, actions.changeUniversityActionCreator('u2'))).toBe(loaded);
  });
});
