/* eslint-disable kivora/feature-boundary -- the baselines read the same records as the screens they stand for */
/**
 * The screen benchmark's baselines: each measured route showing the same records' titles as plain
 * text rows in a FlatList, read the way the real screen reads them (the store, the mail database,
 * the same GraphQL document or search). Only the benchmark's own build holds them (entry.ts); which
 * of the two a route shows is read once at start from the page's storage (BASELINE_KEY).
 */
import { useQuery } from '@apollo/client/react';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppRoutes, RouteEntry, RouteScreen } from '@/core/features';
import { navigationService } from '@/core/navigation/navigationService';
import { useSearchClient } from '@/core/services/search';
import { useAppSelector } from '@/core/store';
import { DETAILS_COMPANY_QUERY } from '@/modules/Career/documents/companyDocumentsV2';
import { myFeedQuery } from '@/modules/Feed/data/feedDocuments';
import { queryFolderMails } from '@/modules/StudyModules/Mail/database';
import { getCurrentFolder } from '@/modules/StudyModules/Mail/store';
import { selectStudies } from '@/modules/StudyModules/Grades/gradesStore';
import { useStudyModuleLists } from '@/modules/StudyModules/Grid';
import type { ScheduleDaySection, ScheduleEvent } from '@/modules/StudyModules/Schedule';

import { BASELINE_KEY, HOLD_FEED_KEY } from './keys';

const stored = (key: string) => {
  try {
    return globalThis.localStorage?.getItem(key) === '1';
  } catch {
    return false;
  }
};

interface Row {
  key: string;
  title: string;
}

/** The plain list every baseline ends in. */
function Rows({ rows, header }: { rows: readonly Row[]; header?: React.ReactNode }) {
  return (
    <View style={styles.screen}>
      {header}
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <Text style={styles.row}>{item.title}</Text>}
      />
    </View>
  );
}

// The timetable's view tabs; the store keeps the selected one by its position.
const VIEWS = ['Tag', 'Woche', 'Monat', 'Liste'] as const;

const dayKey = (date: Date) =>
  `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`;

/** The day sections a view covers: today, this week from Monday, this month, or today onwards. */
function sectionsOf(sections: readonly ScheduleDaySection[], view: number, now: Date) {
  const today = dayKey(now);
  if (view === 0) return sections.filter((section) => section.title === today);
  if (view === 2) return sections.filter((section) => section.title.startsWith(today.slice(0, 8)));
  if (view === 1) {
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
    const days = new Set(
      Array.from({ length: 7 }, (_, d) =>
        dayKey(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + d)),
      ),
    );
    return sections.filter((section) => days.has(section.title));
  }
  return sections.filter((section) => section.title >= today);
}

function ScheduleBaseline() {
  const sections = useAppSelector((state) => state.moduleData.schedule?.data) as
    ScheduleDaySection[] | undefined;
  const stored = useAppSelector((state) => state.modules.schedule?.selectedView);
  const [view, setView] = useState(typeof stored === 'number' ? stored : 0);
  const rows = useMemo(
    () =>
      sectionsOf(sections ?? [], view, new Date()).flatMap((section) =>
        section.data.map((event: ScheduleEvent, n) => ({
          key: `${section.title}-${event.uuid ?? n}`,
          title: event.title ?? '',
        })),
      ),
    [sections, view],
  );
  const tabs = (
    <View style={styles.tabs}>
      {VIEWS.map((label, position) => (
        <Pressable key={label} accessibilityRole="tab" onPress={() => setView(position)} style={styles.tab}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
  // A list of its own per view, as the screen has.
  return <Rows key={view} rows={rows} header={tabs} />;
}

function MailBaseline() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    let live = true;
    void (async () => {
      const folder = await getCurrentFolder();
      if (!folder) return;
      const mails = await queryFolderMails(folder.path);
      mails.sort((a, b) => (b.date?.getTime() ?? 0) - (a.date?.getTime() ?? 0));
      if (live) setRows(mails.map((mail) => ({ key: mail.id, title: mail.subject ?? '' })));
    })();
    return () => {
      live = false;
    };
  }, []);
  return <Rows rows={rows} />;
}

function GradesBaseline() {
  const studies = useAppSelector(selectStudies);
  const rows = useMemo(
    () =>
      studies.flatMap((course) =>
        course.grades.map((grade) => ({ key: `${course.uuid}-${grade.uuid}`, title: grade.title ?? '' })),
      ),
    [studies],
  );
  return <Rows rows={rows} />;
}

type FeedAnswer = { posts?: { edges?: { node?: { id?: string; content?: string | null } }[] } };

function FeedBaseline() {
  const { data } = useQuery<FeedAnswer>(myFeedQuery, { variables: { cursor: null } });
  const rows = useMemo(
    () =>
      (data?.posts?.edges ?? []).map((edge, n) => ({
        key: edge.node?.id ?? String(n),
        title: edge.node?.content ?? '',
      })),
    [data],
  );
  return <Rows rows={rows} />;
}

type Hit = { objectID: string; title?: string; name?: string };

function CareerBaseline() {
  const client = useSearchClient({ basePath: '/recruiting' });
  const [company, setCompany] = useState<Hit | null>(null);
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    if (!client) return;
    let live = true;
    void client
      .search<Hit>([
        { indexName: 'companies', params: { hitsPerPage: 1, page: 0 } },
        { indexName: 'jobs', params: { hitsPerPage: 20, page: 0 } },
      ])
      .then((answer) => {
        const [companies, jobs] = (answer?.results ?? []) as { hits?: Hit[] }[];
        if (!live) return;
        setCompany(companies?.hits?.[0] ?? null);
        setRows((jobs?.hits ?? []).map((hit) => ({ key: hit.objectID, title: hit.title ?? '' })));
      });
    return () => {
      live = false;
    };
  }, [client]);
  const head = company ? (
    <Pressable
      testID="career.head.company"
      accessibilityRole="button"
      onPress={() => navigationService.navigate('career_company_v2_screen', { id: company.objectID })}
      style={styles.tab}
    >
      <Text>{company.name}</Text>
    </Pressable>
  ) : null;
  return <Rows rows={rows} header={head} />;
}

type CompanyAnswer = { company?: Record<string, unknown> | null };

function CompanyBaseline({ route }: { route?: { params?: { id?: string } } }) {
  const { data } = useQuery<CompanyAnswer>(DETAILS_COMPANY_QUERY, {
    variables: { id: route?.params?.id ?? '' },
  });
  const rows = useMemo(() => {
    const company = data?.company ?? {};
    return ['title', 'subtitle', 'aboutUs', 'statement', 'industry']
      .filter((field) => typeof company[field] === 'string')
      .map((field) => ({ key: field, title: String(company[field]) }));
  }, [data]);
  return <Rows rows={rows} />;
}

/**
 * The feed tab is the first one shown at start; so that its tab opens it as a first visit, the
 * feed (either of the two) waits, when the page asks for it, until the tab has been left once and
 * is shown again. The study modules' lists, which the feed tab keeps, are kept meanwhile.
 */
function heldUntilRevisited(Screen: RouteScreen): RouteScreen {
  function HeldFeed(props: Record<string, unknown>) {
    useStudyModuleLists();
    const focused = useIsFocused();
    const [left, setLeft] = useState(false);
    const [open, setOpen] = useState(false);
    if (!focused && !left) setLeft(true);
    if (focused && left && !open) setOpen(true);
    return open ? <Screen {...props} /> : <View style={styles.screen} />;
  }
  return HeldFeed;
}

function either(Real: RouteScreen, Baseline: ComponentType<never>, baseline: boolean): RouteScreen {
  return baseline ? (Baseline as RouteScreen) : Real;
}

const BASELINE_ROUTES: Record<string, ComponentType<never>> = {
  schedule_overview_screen: ScheduleBaseline,
  mail_overview_screen: MailBaseline,
  grades_overview_screen: GradesBaseline,
  career_company_v2_screen: CompanyBaseline,
};

/** Puts the baselines in place of the measured routes' screens when the page asks for them. */
export function installBaselines(routes: AppRoutes): void {
  const baseline = stored(BASELINE_KEY);
  for (const table of Object.values(routes.tables)) {
    if (!table) continue;
    const writable = table as Record<string, RouteEntry>;
    for (const [name, Baseline] of Object.entries(BASELINE_ROUTES)) {
      const entry = writable[name];
      // The app's tables come with every shell screen named by a route already in its place.
      if (!entry || (typeof entry === 'object' && 'shellScreen' in entry)) continue;
      writable[name] =
        typeof entry === 'object' && 'screen' in entry
          ? { ...entry, screen: either(entry.screen, Baseline, baseline) }
          : either(entry, Baseline, baseline);
    }
  }
  const screens = routes.screens as Record<string, RouteScreen>;
  screens.CareerMain = either(screens.CareerMain, CareerBaseline, baseline);
  // A baseline is the plain list its tap opens: none is drawn ahead (its rows would be there already).
  if (baseline) (routes as { drawnAhead?: readonly string[] }).drawnAhead = [];
  const feed = either(screens.FeedList, FeedBaseline, baseline);
  screens.FeedList = stored(HOLD_FEED_KEY) ? heldUntilRevisited(feed) : feed;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tabs: { flexDirection: 'row', paddingTop: 48 },
  tab: { padding: 12 },
  row: { fontSize: 16, paddingHorizontal: 16, paddingVertical: 12 },
});
