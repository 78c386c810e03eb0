import { useState } from 'react';

/**
 * A ticked state the user flips at once, which the owner's value replaces whenever that value
 * changes; the same value again leaves a flipped state alone.
 */
export function useOwnedToggle(value: boolean): [boolean, (next: boolean) => void] {
  const [state, setState] = useState({ value, checked: value });
  // Set while drawing, so the owner's new value shows in this very drawing.
  if (state.value !== value) setState({ value, checked: value });
  const checked = state.value === value ? state.checked : value;
  return [checked, (next) => setState({ value, checked: next })];
}
