/*
 * Exercises the queue that draws the views one after another, without React. The scheduler handed
 * in collects steps in an array, so a test decides when a step runs: `drawn` puts the next view's
 * step in line, running it makes that view ready, and `release` does so at once.
 */
import { createViewMounting } from './viewMounting';

/** A mounting whose scheduled steps run only when `step()` is called, recording who got ready how. */
function harness(order: string[]) {
  const queue: (() => void)[] = [];
  const mounting = createViewMounting(order, (run) => queue.push(run));
  const opened: string[] = [];
  // The first route is ready from the start, so its listener is called while it is being added.
  for (const route of order)
    mounting.whenReady(route, (urgent) => opened.push(`${route}${urgent ? '!' : ''}`));
  const step = () => queue.shift()?.();
  return { mounting, opened, queue, step };
}

test('the opening view is ready at once and the others follow one per drawn view, in order', () => {
  const { mounting, opened, queue, step } = harness(['month', 'day', 'week', 'list']);
  expect(opened).toEqual(['month']);
  expect(mounting.isReady('day')).toBe(false);

  mounting.drawn('month');
  // Reported twice (a redraw): still one step in line.
  mounting.drawn('month');
  expect(queue).toHaveLength(1);
  step();
  expect(opened).toEqual(['month', 'day']);

  mounting.drawn('day');
  step();
  mounting.drawn('week');
  step();
  // Every route is ready by now, so `drawn` finds no next one and schedules nothing.
  mounting.drawn('list');
  expect(queue).toHaveLength(0);
  expect(opened).toEqual(['month', 'day', 'week', 'list']);
});

test('a view the user opens before its turn is ready at once and is not opened again', () => {
  const { mounting, opened, step } = harness(['day', 'week', 'month', 'list']);
  mounting.drawn('day');
  mounting.release('list');
  expect(opened).toEqual(['day', 'list!']);
  // The step that 'day' put in line for 'week' still waits, so this call adds no second one.
  mounting.drawn('list');
  step();
  mounting.drawn('week');
  step();
  mounting.drawn('month');
  step();
  expect(opened).toEqual(['day', 'list!', 'week', 'month']);
  // Drawing 'week' removed its listener, so a later release has nobody to call.
  mounting.release('week');
  expect(opened).toHaveLength(4);
});

test('a view that stops listening before its turn is passed over without a call', () => {
  const order = ['day', 'week'];
  const queue: (() => void)[] = [];
  const mounting = createViewMounting(order, (run) => queue.push(run));
  const calls: boolean[] = [];
  const stop = mounting.whenReady('week', (urgent) => calls.push(urgent));
  // Only the listener goes. The step still marks 'week' as ready, so the line moves on past it.
  stop();
  mounting.drawn('day');
  queue.shift()?.();
  expect(calls).toEqual([]);
  expect(mounting.isReady('week')).toBe(true);
});

test('a view whose turn came before its tab was there is drawn after the tab, and hurried by a press', () => {
  const queue: (() => void)[] = [];
  const mounting = createViewMounting(['day', 'week'], (run) => queue.push(run));
  mounting.drawn('day');
  queue.shift()?.();
  expect(mounting.isReady('week')).toBe(true);
  expect(mounting.drawsAtOnce('week')).toBe(false);

  const calls: boolean[] = [];
  mounting.whenReady('week', (urgent) => calls.push(urgent));
  // The listener is kept until the view is drawn, so it hears false when it is added and true on
  // the press.
  mounting.release('week');
  expect(calls).toEqual([false, true]);
  mounting.drawn('week');
  mounting.release('week');
  expect(calls).toEqual([false, true]);
});
