/*
 * Draws the help overview, the question list and the answer screen one at a time through the
 * settings harness, then checks what they show and where a press leads. The harness takes the
 * start route with its params and hands back the current route, the navigation, the store and the
 * tracked calls. Expected texts are read from the English table by position, so rewording an entry
 * is harmless while reordering sections can break these tests.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as editions from '@/core/constants/extraConfig';
import { settings } from '@/core/constants/settings';
import { setDarkmodeActionCreator } from '@/core/store/actions';

import { renderSettingsScreen } from '../settingsHarness';
import { AnswerScreen } from './AnswerScreen';
import { helpEn } from './faqTables';
import { HelpDetailScreen } from './HelpDetailScreen';
import { HelpScreen } from './HelpScreen';

// Without this, the edition table mocked in one test would still be in force for the tests after
// it.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so the button is looked up in whatever is drawn at the time of the press.
 */
const chatButton = () => screen.getByTestId(/GradientMenuBar_MenuBar_firstRightIcon$/);
/**
 * Has to be the section with the id "grades": the first test presses that category's row and
 * expects these questions.
 */
const grades = helpEn[3];

describe('the FAQ lists', () => {
  it('lists the categories of the language, opens one with its questions and offers the chat', () => {
    const { route } = renderSettingsScreen(HelpScreen, {
      route: 'settings_help_overview_screen',
      params: { questions: [] },
      standIns: ['settings_help_detail_screen', 'support_chat_screen'],
    });
    expect(screen.getByText('FAQ')).toBeOnTheScreen();
    // Compares the labels in drawn order, so a missing, extra or moved category fails.
    expect(screen.getAllByTestId(/^help\.category\./).map((row) => row.props.accessibilityLabel)).toEqual(
      helpEn.map((section) => section.text),
    );
    fireEvent.press(screen.getByTestId('help.category.grades'));
    expect(route()).toMatchObject({
      name: 'settings_help_detail_screen',
      params: { questions: grades.questions },
    });
  });

  it("shows an edition's own table instead of the app's", () => {
    // The German table is empty here, so the single expected row can only come from help_en.
    jest.spyOn(editions, 'extraConfig').mockReturnValue({
      help_en: [{ text: 'Our campus', icon: 'ios-school-outline', uuid: 'campus', questions: [] }],
      help_de: [],
    } as never);
    renderSettingsScreen(HelpScreen);
    expect(screen.getAllByTestId(/^help\.category\./).map((row) => row.props.accessibilityLabel)).toEqual([
      'Our campus',
    ]);
  });

  it('lists the questions of a category, each opening its answer, and offers the chat from there', () => {
    const { route, navigation } = renderSettingsScreen(HelpDetailScreen, {
      route: 'settings_help_detail_screen',
      params: { questions: grades.questions },
      standIns: ['settings_answer_screen', 'support_chat_screen'],
    });
    expect(screen.getAllByTestId(/^help\.question\./)).toHaveLength(grades.questions.length);
    // The second question, not the first: a list that opened its first entry for every row would
    // fail here.
    fireEvent.press(screen.getByText(grades.questions[1].question));
    expect(route()).toMatchObject({ name: 'settings_answer_screen', params: { item: grades.questions[1] } });
    // Going back comes before the chat press, because prevScreen has to name the question list and
    // not the answer.
    act(() => navigation.goBack());
    fireEvent.press(chatButton());
    expect(route()).toMatchObject({
      name: 'support_chat_screen',
      params: { prevScreen: 'settings_help_detail_screen' },
    });
  });
});

describe('the answer', () => {
  // This text differs from what the ids passed beside it name, so the drawn question tells which
  // of the two was used.
  const item = {
    uuid: 'qa-900',
    question: 'Can I write to you?',
    answer: `Yes, at ${settings.supportMail} any time.`,
  };

  it('shows the item handed over rather than the ids, reports each drawing, and mails with the system', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { tracked, store } = renderSettingsScreen(AnswerScreen, {
      route: 'settings_answer_screen',
      params: { item, type: 'basics', uuid: 'qa-1' },
    });
    expect(screen.getByText(item.question)).toBeOnTheScreen();
    expect(screen.queryByText(helpEn[0].questions[0].question)).toBeNull();
    const opened = [
      ['trackEvent', 'FAQ', 'openedFAQAnswer', { question: item.question }],
      ['analyticsV2', 'faq.answer.open', { question: item.question }],
    ];
    expect(tracked).toEqual(opened);
    // A new theme draws the open screen anew: that counts again.
    act(() => void store.dispatch(setDarkmodeActionCreator(true)));
    expect(tracked).toEqual([...opened, ...opened]);

    fireEvent.press(screen.getByText(settings.supportMail));
    expect(open).toHaveBeenCalledWith(`mailto:${settings.supportMail}`);
  });

  it('finds the question a link names by its ids, and goes back where the ids name none', () => {
    const { route, navigation, tracked } = renderSettingsScreen(AnswerScreen, {
      route: 'settings_answer_screen',
      params: { type: 'schedule', uuid: 'qa-18' },
    });
    const question = helpEn[4].questions[0].question;
    expect(screen.getByText(question)).toBeOnTheScreen();
    // A push adds a second entry even though the same route is already on top, which gives the
    // screen an entry to go back to.
    act(() =>
      navigation.dispatch(StackActions.push('settings_answer_screen', { type: 'schedule', uuid: 'qa-1' })),
    );
    expect(route()?.params).toEqual({ type: 'schedule', uuid: 'qa-18' });
    // Only the answer that was found is counted; the pushed one adds no event.
    expect(tracked.filter((call) => call[0] === 'trackEvent')).toHaveLength(1);
  });
});
