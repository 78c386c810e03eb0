/*
 * Draws what the career lists are made of: job and company rows, one-line texts with an icon, and
 * an outlined button. A job or company arrives as an untyped record; `record` and `text` read it
 * so that a missing or wrongly shaped field becomes an empty object or null, and `facts` then
 * drops the nulls. Both kinds of row end in `RecruitingItem`, which knows nothing of jobs or
 * companies and takes an optional trailing control as a function. Colours are looked up in the
 * theme while rendering, through `withTheme` or the `useTheme` hook.
 */
import Feather from '@expo/vector-icons/Feather';
import { ProgressiveImage, useTheme, withTheme, type ThemeLookup, TYPE_SIZES } from '@kivora/ui';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ICON_COLOR } from '@/core/constants/colors';
import { t } from '@/core/i18n';

import { SaveButton, type SaveableJob } from '../components/SaveButton';

/**
 * The fields are unknown, so the compiler demands a check or a cast before one is used.
 */
type Node = Record<string, unknown>;
/**
 * A number gives null too, not its digits; a string of blanks passes as it is.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
/**
 * Lets nested reads go on without a check at every step: `record(undefined).city` is simply
 * undefined. Arrays pass as well, since their typeof is "object".
 */
const record = (value: unknown): Node => (typeof value === 'object' && value !== null ? (value as Node) : {});

/**
 * Comes from the constants and not from the theme, unlike the colour of the key facts, which is a
 * theme lookup.
 */
const ICON_GREY = ICON_COLOR;

/**
 * Without `medium` no picture is drawn, but the box stays, filled with `dominantColor` or else a
 * theme colour.
 */
export interface ImageRecord {
  medium?: string | null;
  dominantColor?: string | null;
  thumbnail?: string | null;
  sjToken?: string | null;
}

export interface KeyFact {
  icon?: string | null;
  text: string;
}

/**
 * `withTheme` fills in `theme`; the rows below render `RecruitingItem` without passing one.
 */
export interface RecruitingItemProps {
  image: ImageRecord | null | undefined;
  title: string;
  subtitle?: string;
  keyfacts?: KeyFact[];
  /**
   * Called on every render; its result stands to the right of the text column.
   */
  renderMutation?: () => ReactNode;
  theme: ThemeLookup;
}

/**
 * Stands in for rows without a trailing control, such as those of `Company`.
 */
const drawNothing = () => null;

/** A job or company row: the picture, the title, the subtitle and one line per key fact. */
function RecruitingItemView({
  image,
  title,
  subtitle = '',
  keyfacts = [],
  renderMutation = drawNothing,
  theme,
}: RecruitingItemProps) {
  const factStyle = { color: theme('ICON_COLOR') };
  // The picture's box has a fixed size and is drawn even without a picture, so titles line up down
  // the list. The index is part of a fact's key because two facts may share an icon or have none.
  return (
    <View style={layout.item} testID="recruiting.item">
      <View
        style={[
          layout.image,
          {
            borderColor: theme('BORDER_COLOR'),
            backgroundColor: image?.dominantColor ?? theme('BACKGROUND_COLOR_II'),
          },
        ]}
        pointerEvents="none"
      >
        {image?.medium ? (
          <ProgressiveImage
            source={image.medium}
            thumbnail={image.thumbnail ?? undefined}
            sjToken={image.sjToken ?? undefined}
            backgroundColor={image.dominantColor ?? undefined}
            style={layout.picture}
          />
        ) : null}
      </View>
      <View style={layout.middle}>
        <Text style={[layout.title, { color: theme('TEXT_COLOR') }]} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle !== '' ? (
          <Text style={[layout.subtitle, { color: theme('TEXT_COLOR') }]}>{subtitle}</Text>
        ) : null}
        {keyfacts.map((fact, index) => (
          <View key={`${fact.icon ?? ''}-${index}`} style={layout.fact} testID="recruiting.fact">
            {fact.icon ? (
              <Feather name={fact.icon as 'layers'} size={14} style={[layout.factIcon, factStyle]} />
            ) : null}
            <Text style={[layout.factText, factStyle]} numberOfLines={2}>
              {fact.text}
            </Text>
          </View>
        ))}
      </View>
      {renderMutation()}
    </View>
  );
}

export const RecruitingItem = withTheme(RecruitingItemView);

/** Only the facts that are set, in their order. */
const facts = (list: [string, string | null][]): KeyFact[] =>
  list
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([icon, value]) => ({ icon, text: value }));

/**
 * Takes the theme itself because the save button wants its colours as props. With an industry and
 * a city but no type, the row shows two facts, "layers" and "map-pin", with no gap between them.
 */
function JobView({ data, theme }: { data: Node; theme: ThemeLookup }) {
  // Without a company this is an empty object: the subtitle becomes '' and its line is left out,
  // and so is the industry.
  const company = record(data.company);
  return (
    <RecruitingItem
      title={text(data.title) ?? ''}
      image={record(company.logo)}
      subtitle={text(company.title) ?? ''}
      keyfacts={facts([
        ['layers', text(company.industry)],
        ['file-text', text(data.type)],
        ['map-pin', text(record(data.address).city)],
      ])}
      renderMutation={() => (
        <SaveButton
          item={data as SaveableJob}
          size={24}
          inactiveColor={theme('HIGHLIGHT_COLOR')}
          activeColor={theme('HIGHLIGHT_COLOR')}
          showNotifications={false}
          style={layout.save}
        />
      )}
    />
  );
}

export const Job = withTheme(JobView);

/** The job count with its word: one text for 0 or 1, another for more. */
export const jobOfferText = (count: number) => `${count} ${t(count <= 1 ? 'JOBOFFER_S' : 'JOBOFFER_PL')}`;

/**
 * Has neither subtitle nor save button. The offer count is a fact even at 0, whereas industry and
 * place vanish when unset; of several addresses the first alone gives the place.
 */
export function Company({ data }: { data: Node }) {
  const addresses = Array.isArray(data.addresses) ? (data.addresses as unknown[]) : [];
  // A missing count is 0 and "12" becomes 12; something like "abc" becomes NaN, which is turned
  // into 0 below before it reaches the text.
  const count = Number(record(data.jobs).totalCount ?? 0);
  return (
    <RecruitingItem
      title={text(data.title) ?? ''}
      image={record(data.logo)}
      keyfacts={facts([
        ['layers', text(data.industry)],
        ['briefcase', jobOfferText(Number.isFinite(count) ? count : 0)],
        ['map-pin', addresses.length ? text(record(addresses[0]).city) : null],
      ])}
    />
  );
}

export interface TextWithIconProps {
  text: string;
  icon?: string;
  /**
   * Applied after the theme's text colour, so a colour given here wins.
   */
  style?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  boundingBoxStyle?: StyleProp<ViewStyle>;
}

/** A full-width line: an optional grey icon and one line of text. */
export function TextWithIcon({
  text: value,
  icon = '',
  style,
  iconStyle,
  boundingBoxStyle,
}: TextWithIconProps) {
  const { theme } = useTheme();
  return (
    <View style={[layout.textWithIcon, boundingBoxStyle]}>
      {icon !== '' ? (
        <Feather
          name={icon as 'filter'}
          size={20}
          color={ICON_GREY}
          style={[layout.lineIcon, iconStyle]}
          testID="text.icon"
        />
      ) : null}
      <Text style={[layout.line, { color: theme('TEXT_COLOR_II') }, style]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export const FilterCard = ({ title }: { title: string }) => <TextWithIcon text={title} icon="filter" />;

/**
 * Differs from `FilterCard` in the icon's colour alone, which reaches the icon as a style and has
 * to win over its `color` prop. Not to be confused with the `ActiveFilter` record of the model,
 * which is plain data.
 */
export function ActiveFilter({ title }: { title: string }) {
  const { theme } = useTheme();
  return <TextWithIcon text={title} icon="filter" iconStyle={{ color: theme('HIGHLIGHT_COLOR') }} />;
}

/**
 * `action` goes to the Pressable as it is, so at run time it receives the press event although its
 * type names no argument.
 */
export function Button({ text: label, action }: { text: string; action: () => void }) {
  const { theme } = useTheme();
  const colour = theme('HIGHLIGHT_COLOR');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={action}
      style={[layout.button, { borderColor: colour }]}
      testID="result.button"
    >
      <Text style={[layout.buttonText, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stands last because the components read it only when they render, after the module has loaded.
 * `middle` takes the width left between picture and save button, so a long title wraps instead of
 * pushing the button out; `factText` may shrink for the same reason beside its icon.
 */
const layout = StyleSheet.create({
  item: { flexDirection: 'row', paddingVertical: 12, alignItems: 'flex-start' },
  image: {
    width: 120,
    height: 80,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  middle: { flex: 1, marginLeft: 12 },
  title: { fontSize: TYPE_SIZES.body, fontWeight: 'bold' },
  subtitle: { fontSize: TYPE_SIZES.small, marginTop: 2 },
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  factIcon: { marginRight: 6 },
  factText: { fontSize: TYPE_SIZES.compact, flexShrink: 1 },
  save: { marginLeft: 8, alignSelf: 'flex-start' },
  textWithIcon: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 12 },
  lineIcon: { marginRight: 10 },
  line: { flex: 1, fontSize: TYPE_SIZES.body },
  button: {
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 10,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: TYPE_SIZES.callout, fontWeight: '600', textAlign: 'center' },
});
