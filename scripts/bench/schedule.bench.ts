/**
 * `npm run bench:schedule`: how long turning a semester's timetable into day sections and then into
 * the views' calendar days takes, against a plain baseline of the same run (every event flattened,
 * sorted by start, grouped by UTC day). Not a test: it prints its numbers and exits; the ratio last.
 */
import { seedSemester, type FixtureLecture } from '../../devserver/fixtures/schedule';
import { convertScheduleData, convertScheduleToSections } from '@/modules/StudyModules/Schedule';

import { median } from './timing';

const ROUNDS = 41;
const WARM_UP = 10;

/** The semester `times` over, each copy with ids of its own. */
function copies(semester: FixtureLecture[], times: number): FixtureLecture[] {
  return Array.from({ length: times }, (_, copy) =>
    semester.map((lecture) => ({
      ...lecture,
      id: `${lecture.id}-${copy}`,
      events: lecture.events.map((event) => ({
        ...event,
        uuid: `${event.uuid}-${copy}`,
        id: `${event.id}-${copy}`,
      })),
    })),
  ).flat();
}

/** Both conversions, as the app runs them after a fetch. */
function convert(lectures: FixtureLecture[]) {
  const sections = convertScheduleToSections(lectures);
  return convertScheduleData({
    moduleData: { schedule: { data: sections, hidden: [] } },
    modules: { schedule: { showHiddenEvents: false } },
  });
}

function baseline(lectures: FixtureLecture[]) {
  const events = lectures.flatMap((lecture) =>
    lecture.events.map((event) => ({ event, start: Date.parse(event.start) })),
  );
  events.sort((a, b) => a.start - b.start);
  const days = new Map<string, unknown[]>();
  for (const { event, start } of events) {
    const day = new Date(start).toISOString().slice(0, 10);
    const list = days.get(day);
    if (list) list.push(event);
    else days.set(day, [event]);
  }
  return days;
}

test('timetable conversion benchmark', () => {
  const semester = seedSemester(new Date());
  const lines: string[] = [];
  let ours = 0;
  let plain = 0;
  for (const [name, lectures] of [
    ['semester', semester],
    ['fourfold', copies(semester, 4)],
  ] as const) {
    const events = lectures.reduce((sum, lecture) => sum + lecture.events.length, 0);
    const convertMs = median(() => convert(lectures), ROUNDS, WARM_UP);
    const baselineMs = median(() => baseline(lectures), ROUNDS, WARM_UP);
    ours += convertMs;
    plain += baselineMs;
    lines.push(
      `${name} (${events} events): conversions ${convertMs.toFixed(2)} ms, baseline ${baselineMs.toFixed(2)} ms`,
    );
  }
  console.log(`${lines.join('\n')}\nratio: ${(ours / plain).toFixed(2)}x`);
});
