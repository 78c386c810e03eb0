/*
 * Collects a sender name, a mail address and two folders, and hands them to the host in one call.
 * The folders start from a proposal worked out of the account's folder names, and each FolderRow
 * reports a changed choice back into the form's state. The accept button opens once name and
 * address pass informationComplete. Accepting locks the button before the values go out, so the
 * form is meant for a single hand-over per mount.
 */
import { Picker } from '@react-native-picker/picker';
import { useRef, useState } from 'react';
import {
  ActionSheetIOS,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type ScrollViewProps,
} from 'react-native';

import { ICON_COLOR, TEXT_COLOR } from '../constants/colors';
import { HEADER_IMAGE_HEIGHT, NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '../constants/layout';
import { ExpandableSection } from '../ExpandableSection/ExpandableSection';
import { Header } from '../Header';
import { KVAcceptButton } from '../KVAcceptButton/KVAcceptButton';
import { MenuBar, type MenuBarProps } from '../MenuBar/MenuBar';
import { useKitText } from '../texts/KitTexts';
import { withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import { roleColor, space, TYPE_SIZES } from '../theme/scales';

/** What the form hands its host. */
export interface AdditionalInformation {
  /**
   * Passed on exactly as typed, with blanks at either end kept.
   */
  name: string;
  mailAddress: string;
  /**
   * Undefined when the account has no folders, as there is then nothing to propose; the same holds
   * for the sent folder.
   */
  folderInbox: string | undefined;
  folderSent: string | undefined;
}

/**
 * Children are left out because the form fills the scrolling area itself.
 */
export interface KVAdditionalInformationProps extends Omit<ScrollViewProps, 'children'> {
  image: ImageSourcePropType;
  /** Height of the header image; the form scrolls by it. */
  imageHeight?: number;
  title?: string;
  subTitle?: string;
  type: MenuBarProps['type'];
  /** The account's folder names, in server order. */
  mailFolder: string[];
  /**
   * Called synchronously on accepting; its result is ignored.
   */
  setInformation: (information: AdditionalInformation) => void;
  navigation: NonNullable<MenuBarProps['navigation']>;
  testID?: string;
  theme: ThemeLookup;
}

/**
 * The folders proposed as inbox and sent folder: for the inbox an exact "inbox" (any case) beats a
 * name containing it, else the first folder; for the sent folder the first name containing "sent"
 * or "gesendet", else the first folder.
 */
export function proposeFolders(folders: readonly string[]): { folderInbox?: string; folderSent?: string } {
  const lower = (name: string) => name.toLowerCase();
  // Filtering keeps the list's order, so `inboxes[0]` is the first partial match: "Archive-Inbox"
  // comes before "Old inbox" when listed that way.
  const inboxes = folders.filter((name) => lower(name).includes('inbox'));
  // Searching the filtered names is enough, since an exact match also contains the word. With
  // "Inbox/Lists" and "INBOX" the exact "INBOX" wins although it comes second.
  const folderInbox = inboxes.find((name) => lower(name) === 'inbox') ?? inboxes[0] ?? folders[0];
  // Both words are tested on each name in turn, so list order decides between a "Sent" and a
  // "Gesendet" folder, not the language. Without a match the first folder is taken, which may be
  // the proposed inbox as well: "Drafts" alone is proposed for both.
  const folderSent =
    folders.find((name) => lower(name).includes('sent') || lower(name).includes('gesendet')) ?? folders[0];
  return { folderInbox, folderSent };
}

/** The form is ready to go on with a name (blanks count) and an address holding "@" and ".". */
export const informationComplete = (name: string, mailAddress: string) =>
  name !== '' && mailAddress.includes('@') && mailAddress.includes('.');

/**
 * `onChange` receives a folder's name, not its index, and is not called for the sheet's cancel
 * entry.
 */
interface FolderChooserProps {
  label: string;
  folders: string[];
  value: string | undefined;
  onChange: (folder: string) => void;
  cancelText: string;
  testID: string;
  theme: ThemeLookup;
}

/** One folder row: a drop-down on Android (and the web), the system action sheet on iOS. */
function FolderRow({ label, folders, value, onChange, cancelText, testID, theme }: FolderChooserProps) {
  const highlight = roleColor<string>(theme, 'accent');
  // Cancel is appended after the folders, so its index equals their number: with four folders it
  // is 4. An empty list leaves Cancel alone at index 0.
  const openSheet = () =>
    ActionSheetIOS.showActionSheetWithOptions(
      { options: [...folders, cancelText], cancelButtonIndex: folders.length },
      (index) => {
        // Lets only real folders through. The cancel index fails the comparison, and the value
        // stays as it was.
        if (index < folders.length) onChange(folders[index]);
      },
    );
  return (
    <View style={styles.folderRow}>
      <Text style={[styles.folderLabel, { color: TEXT_COLOR }]}>{label}</Text>
      {Platform.OS === 'ios' ? (
        <Touchable testID={testID} accessibilityLabel={label} onPress={openSheet} style={styles.chooser}>
          <Text style={[styles.chosen, { color: highlight }]}>{value}</Text>
        </Touchable>
      ) : (
        <Picker
          testID={testID}
          accessibilityLabel={label}
          selectedValue={value}
          onValueChange={(folder) => onChange(String(folder))}
          style={[styles.chooser, { color: TEXT_COLOR }]}
          dropdownIconColor={highlight}
        >
          {folders.map((folder) => (
            <Picker.Item key={folder} label={folder} value={folder} />
          ))}
        </Picker>
      )}
    </View>
  );
}

/**
 * A mail account's sender name and address, and behind the extended settings its two folders.
 * Properties beyond the form's own go to its scrolling area.
 */
function KVAdditionalInformationBase(props: KVAdditionalInformationProps) {
  // What is left in `scrollProps` is spread on the ScrollView first, so the form's own ref and tap
  // handling win over anything the host passes.
  const {
    image,
    imageHeight = HEADER_IMAGE_HEIGHT,
    title,
    subTitle,
    type,
    mailFolder,
    setInformation,
    navigation,
    testID = 'KVAdditionalInformation',
    theme,
    ...scrollProps
  } = props;
  const text = useKitText();
  // The initializer runs on the first render only. A folder list that changes later appears in the
  // rows but leaves the chosen folders alone, so the host needs the names before it mounts the
  // form. A missing list counts as empty.
  const [proposed] = useState(() => proposeFolders(mailFolder ?? []));
  const [name, setName] = useState('');
  const [mailAddress, setMailAddress] = useState('');
  // Starts with the proposal and from then on belongs to the user's choice, as does the sent
  // folder.
  const [folderInbox, setFolderInbox] = useState(proposed.folderInbox);
  const [folderSent, setFolderSent] = useState(proposed.folderSent);
  // Set once on accepting and not reset here; only a new mount gives an active button again.
  const [buttonDisabled, setButtonDisabled] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Lets the name field's "next" key move the focus to the address field.
  const mailField = useRef<TextInput>(null);

  const highlight = roleColor<string>(theme, 'accent');
  // Brings the form up so that it starts one menu-bar height below the top of the screen.
  const scrollToForm = () =>
    scroll.current?.scrollTo({ y: imageHeight - NAV_BAR_HEIGHT - STATUS_BAR_HEIGHT, animated: true });
  // Undoes scrollToForm: focusing either field brings the form up, and ending the address input
  // returns to the picture.
  const scrollToTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  // Shared by both inputs and spread first, so a field can override single entries; the address
  // field does so with its style to add a bottom margin.
  const fieldProps = {
    style: [styles.input, { color: TEXT_COLOR }],
    placeholderTextColor: ICON_COLOR,
    selectionColor: highlight,
    cursorColor: highlight,
    underlineColorAndroid: highlight,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    autoFocus: false,
    submitBehavior: 'blurAndSubmit' as const,
    onFocus: scrollToForm,
  };
  // One text serves as placeholder and as accessibility label, so the field keeps its spoken name
  // after the placeholder gives way to typed text.
  const labelled = (key: 'MODULE_MAIL_NAME' | 'MODULE_MAIL_MAIL_ADDRESS') => ({
    accessibilityLabel: text(key),
    placeholder: text(key),
  });

  // Worked out anew on each render, so it follows every keystroke: "anna@uni" keeps the button
  // disabled until a "." is typed. KVAcceptButton adds its connection checks on top.
  const disabled = buttonDisabled || !informationComplete(name, mailAddress);
  const accept = () => {
    // Repeats the condition given to the button, so accept itself refuses an incomplete form
    // however it is called.
    if (disabled) return;
    // Locks before the values go out. A failure in the host's callback does not unlock the button,
    // so the host has to move on or mount the form again.
    setButtonDisabled(true);
    setInformation({ name, mailAddress, folderInbox, folderSent });
  };

  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar barStyle="dark-content" />
      <ScrollView {...scrollProps} ref={scroll} keyboardShouldPersistTaps="handled">
        <Header image={image} imageHeight={imageHeight} title={title} subTitle={subTitle} />
        <View style={styles.menuBar}>
          <MenuBar type={type} navigation={navigation} iconColor={highlight} />
        </View>
        <View style={styles.textBlock}>
          <Text style={[styles.information, { color: TEXT_COLOR }]}>
            {text('MODULE_MAIL_ADDITIONAL_INFORMATION')}
          </Text>
          <Text style={[styles.hint, { color: ICON_COLOR }]}>{text('MODULE_MAIL_HINT')}</Text>
        </View>
        <View style={styles.form}>
          <TextInput
            {...fieldProps}
            {...labelled('MODULE_MAIL_NAME')}
            testID={`${testID}.name`}
            keyboardType="default"
            returnKeyType="next"
            value={name}
            onChangeText={setName}
            onSubmitEditing={() => mailField.current?.focus()}
          />
          <TextInput
            {...fieldProps}
            ref={mailField}
            {...labelled('MODULE_MAIL_MAIL_ADDRESS')}
            testID={`${testID}.mailAddress`}
            keyboardType="email-address"
            returnKeyType="done"
            value={mailAddress}
            onChangeText={setMailAddress}
            onEndEditing={scrollToTop}
            style={[fieldProps.style, styles.lastInput]}
          />
          <ExpandableSection title={text('MODULE_MAIL_EXTENDED_SETTINGS')}>
            <Text style={[styles.extendedText, { color: TEXT_COLOR }]}>
              {text('MODULE_MAIL_EXTENDED_SETTINGS_TEXT1')}
            </Text>
            <FolderRow
              testID={`${testID}.inbox`}
              label={text('MODULE_MAIL_EXTENDED_SETTINGS_INBOX')}
              folders={mailFolder ?? []}
              value={folderInbox}
              onChange={setFolderInbox}
              cancelText={text('CANCEL')}
              theme={theme}
            />
            <FolderRow
              testID={`${testID}.sent`}
              label={text('MODULE_MAIL_EXTENDED_SETTINGS_SENT')}
              folders={mailFolder ?? []}
              value={folderSent}
              onChange={setFolderSent}
              cancelText={text('CANCEL')}
              theme={theme}
            />
            <Text style={[styles.hint, { color: ICON_COLOR }]}>
              {text('MODULE_MAIL_EXTENDED_SETTINGS_TEXT2')}
            </Text>
          </ExpandableSection>
        </View>
      </ScrollView>
      <KVAcceptButton
        testID={`${testID}.button`}
        text={text('NEXT_BUTTON')}
        disabled={disabled}
        onPress={accept}
      />
    </View>
  );
}

/**
 * The menu bar is positioned absolutely inside the scrolling content, so it lies over the picture
 * and scrolls away with it. In a folder row the label has flex 1 and the chooser 1.5, which gives
 * the chooser 1.5 / 2.5, or 60 percent, of the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  menuBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  textBlock: { paddingHorizontal: space('l') },
  information: {
    textAlign: 'center',
    fontSize: TYPE_SIZES.body,
    paddingLeft: space('l'),
    paddingRight: space('l'),
    paddingTop: space('xxl'),
    paddingBottom: space('l'),
  },
  hint: {
    textAlign: 'center',
    fontSize: TYPE_SIZES.footnote,
    paddingLeft: space('s'),
    paddingRight: space('s'),
  },
  form: { paddingVertical: space('l'), paddingHorizontal: space('xxxl') },
  input: { height: 45, paddingBottom: space('xs') },
  lastInput: { marginBottom: space('xxl') },
  extendedText: { fontSize: TYPE_SIZES.body, paddingTop: space('l'), paddingBottom: space('l') },
  folderRow: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  folderLabel: { flex: 1, padding: space('s'), fontSize: TYPE_SIZES.body },
  chooser: { flex: 1.5 },
  chosen: { fontSize: TYPE_SIZES.body },
});

export const KVAdditionalInformation = withTheme(KVAdditionalInformationBase);
export default KVAdditionalInformation;
