/*
 * Lets the user choose job filters in one modal that switches between a top list, the location
 * picker and the value list of a single attribute. The `open` state selects the view, and `shown`
 * keeps a local copy of the chosen values for drawing. A tap on a value changes that copy and
 * calls the attribute's callback from the route params at once, so the accept button has nothing
 * left to save and only navigates. The location takes another path: it is read from the store and
 * reset by an action.
 */
import {
  KVAcceptButton,
  ModalContainer,
  StockIcon,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t, runtimeTextKey } from '@/core/i18n';
import { resetGeoPointActionCreator } from '@/core/store/actions/career';

import { selectGeoLocation } from './JobRefinements';
import { LocationSelectionScreenContent } from './LocationSelection';
import {
  LOCATION,
  attributeLabelKey,
  chosenList,
  filterCount,
  isChosen,
  toggleValue,
  valueLabel,
  valueText,
  withCount,
  type RefinementValue,
  type Refinements,
} from './refinementState';

/**
 * `items` and `refine` are keyed by attribute name, and a name missing from either is tolerated:
 * its list is empty or its callback is skipped. A `refine` callback receives the attribute's whole
 * new list, not just the value that was tapped.
 */
export interface RefinementPopoverParams {
  items: Record<string, readonly RefinementValue[]>;
  refine: Record<string, (values: readonly RefinementValue[]) => void>;
  currentRefinement: Refinements;
  attributes: readonly string[];
  setCurrentRefinement: (refinements: Refinements) => void;
}

export interface RefinementPopoverProps {
  navigation: { goBack(): void };
  route: { params: RefinementPopoverParams };
}

/**
 * Null cannot collide with an attribute name. LOCATION is a plain string like the attributes, so
 * no attribute may carry that same name, or its row would open the location picker.
 */
const TOP = null;
type View_ = typeof TOP | typeof LOCATION | string;

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space('l'),
      paddingVertical: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: roleColor(theme, 'border'),
      backgroundColor: roleColor(theme, 'card'),
    },
    rowBody: { flex: 1, marginRight: space('s') },
    heading: { color: roleColor(theme, 'text'), ...text('body', 'bold') },
    summary: { color: roleColor(theme, 'textStrong'), fontSize: TYPE_SIZES.small, marginTop: 3 },
    value: { flex: 1, color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body },
    chosen: { fontWeight: 'bold' },
    hint: {
      color: roleColor(theme, 'textStrong'),
      fontSize: TYPE_SIZES.small,
      textAlign: 'center',
      margin: space('l'),
    },
    footer: { paddingHorizontal: space('m'), paddingTop: space('s'), paddingBottom: space('s') },
  });

/** The job search's filter sheet: the location and one list of values per attribute. */
export function RefinementPopover({ navigation, route }: RefinementPopoverProps) {
  const { items, refine, currentRefinement, attributes, setCurrentRefinement } = route.params;
  const { theme, styles } = useTheme(themed);
  const dispatch = useAppDispatch();
  const geoLocation = useAppSelector(selectGeoLocation);
  // The param only seeds this state on the first render. From then on `shown` has to be updated
  // alongside each callback, or rows and count would lag behind the taps.
  const [shown, setShown] = useState<Refinements>(currentRefinement ?? {});
  const [open, setOpen] = useState<View_>(TOP);

  // Takes the complete new list for one attribute. The location has no list in `shown`, so for it
  // the values are ignored and the store is reset instead.
  const refineForAttribute = (attribute: string, values: readonly RefinementValue[]) => {
    if (attribute === LOCATION) {
      dispatch(resetGeoPointActionCreator());
      return;
    }
    // The updater form builds on the latest state, so lists of other attributes survive when
    // several updates are queued.
    setShown((before) => ({ ...before, [attribute]: values }));
    refine[attribute]?.(values);
  };

  // Works on what is visible: the top list clears all values and the location, an open attribute
  // clears just its own list and stays open. At the top both the owner's refinement and the local
  // copy must be emptied, since neither follows the other.
  const reset = () => {
    if (open === TOP) {
      setCurrentRefinement({});
      setShown({});
      dispatch(resetGeoPointActionCreator());
    } else refineForAttribute(open, []);
  };

  // With type A and B chosen and a location set this gives 1 + 2 = 3, and the title ends in "(3)".
  // Values of attributes outside `attributes` are not counted.
  const count = filterCount(shown, attributes, geoLocation);
  const label = (attribute: string) => t(runtimeTextKey(attributeLabelKey(attribute)));

  // Builds one row of the top list. An undefined summary leaves just the heading, which is how an
  // attribute without chosen values appears.
  const summaryRow = (key: string, heading: string, summary: string | undefined, onPress: () => void) => (
    <Touchable
      key={key}
      testID={`refinement.row.${key}`}
      accessibilityRole="button"
      accessibilityLabel={heading}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowBody}>
        <Text style={styles.heading}>{heading}</Text>
        {summary ? (
          <Text style={styles.summary} numberOfLines={key === LOCATION ? 1 : 2}>
            {summary}
          </Text>
        ) : null}
      </View>
      <StockIcon name="ios-arrow-dropright" size={22} color={roleColor(theme, 'icon')} />
    </Touchable>
  );

  let body;
  if (open === TOP) {
    body = (
      <>
        {summaryRow(LOCATION, t('LOCATION'), geoLocation?.name || undefined, () => setOpen(LOCATION))}
        {attributes.map((attribute) =>
          summaryRow(
            attribute,
            label(attribute),
            chosenList(shown, attribute).map(valueLabel).join(', ') || undefined,
            () => setOpen(attribute),
          ),
        )}
        <Text style={styles.hint}>{t('FILTER_JOB_HINT')}</Text>
      </>
    );
  } else if (open === LOCATION) {
    // Selecting here just returns to the top list; the location row then takes its text from the
    // store, not from this callback.
    body = <LocationSelectionScreenContent query={geoLocation?.name ?? ''} onSelect={() => setOpen(TOP)} />;
  } else {
    // Rows keep the order of `items`, while the chosen list has its own order with the newest
    // first: tapping B after A passes on B, A.
    const chosen = chosenList(shown, open);
    body = (items[open] ?? []).map((value) => {
      // Values are compared by their text, so the plain string "0TO0" also marks the bucket record
      // labelled "0%".
      const on = isChosen(chosen, value);
      return (
        <Touchable
          key={valueText(value)}
          testID={`refinement.value.${valueText(value)}`}
          accessibilityRole="button"
          accessibilityLabel={valueLabel(value)}
          accessibilityState={{ selected: on }}
          onPress={() => refineForAttribute(open, toggleValue(chosenList(shown, open), value))}
          style={styles.row}
        >
          <Text style={[styles.value, on && styles.chosen]}>{valueLabel(value)}</Text>
          {on ? <StockIcon name="md-checkmark" size={22} color={roleColor(theme, 'accent')} /> : null}
        </Touchable>
      );
    });
  }

  // The left icon and the accept button do the same thing: at the top they leave the screen,
  // inside a list they go up to the top list.
  return (
    <ModalContainer
      testID="refinement.popover"
      title={withCount(t('FILTER'), count)}
      leftIcon={open === TOP ? 'md-close' : 'ios-arrow-back'}
      leftIconAction={open === TOP ? () => navigation.goBack() : () => setOpen(TOP)}
      rightText={t('RESET')}
      rightIconAction={reset}
      footer={
        <View style={styles.footer}>
          <KVAcceptButton
            testID="refinement.accept"
            skipConnectCheck
            text={t(open === TOP ? 'FILTER_SHOW' : 'BACK')}
            onPress={open === TOP ? () => navigation.goBack() : () => setOpen(TOP)}
          />
        </View>
      }
    >
      {body}
    </ModalContainer>
  );
}
