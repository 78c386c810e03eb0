/*
 * Shows one tapped extension in a panel that slides in and out. The host receives
 * `toggleActiveExtension` through a callback and calls it with an extension to open it or with
 * nothing to close the panel. A web page is first filled with the photo and card values; depending
 * on the result and on `full_screen`, the tap ends in an alert, in another screen or in the panel.
 * The panel is drawn hidden, measured by `layout`, and only then moved into view.
 */
import { Touchable, useTheme, FIXED, text } from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';
import { useAppSelector } from '@/core/store';

import { withIDCardClient, type IDCardClientProps } from '../../client/withIDCardClient';
import { useIDCardImage } from '../../photo/useIDCardImage';
import type { IDCardExtension, IDCardRecord } from '../../service/documents';
import { cardLanguage, storedCardLanguage } from '../cardTexts';
import { ExtensionContent } from './ExtensionContent';
import { ExtensionPage } from './ExtensionPage';
import { getReplacedItem } from './replaceItem';

/** How long the first page waits before it is drawn (the sheet is still sliding). */
export const PAGE_ALLOWANCE_MS = 350;
/**
 * Stands in when the layout event reports a height of 0.
 */
const DEFAULT_HEIGHT = 280;

export type ToggleExtension = (extension?: IDCardExtension | null) => void;

export interface ExtensionProps {
  idCard?: IDCardRecord | null;
  navigation?: LegacyNavigation | null;
  /**
   * Called after each render with a fresh function, so the receiver should store it without
   * triggering a render of its own.
   */
  updateToggleActiveExtensionRef: (toggle: ToggleExtension) => void;
  /**
   * Told true on opening, but false only after the closing animation has ended.
   */
  setActiveExtensionIsVisible: (open: boolean) => void;
}

/** The panel that slides out under the card with the tapped extension. */
function ExtensionBase({
  idCard = null,
  navigation = null,
  updateToggleActiveExtensionRef,
  setActiveExtensionIsVisible,
  cardClient,
}: ExtensionProps & IDCardClientProps) {
  const { theme } = useTheme();
  const language = cardLanguage(useAppSelector(storedCardLanguage));
  const { image } = useIDCardImage(cardClient);
  const [active, setActive] = useState<IDCardExtension | null>(null);
  // Never goes back to false, so just the first opening has the delay; later pages are drawn at
  // once.
  const [pageAllowed, setPageAllowed] = useState(false);
  const storedHeight = useRef(0);
  // Far above and fully transparent, so the panel stays out of sight until its height has been
  // measured.
  const [{ offset, opacity }] = useState(() => ({
    offset: new Animated.Value(-1000),
    opacity: new Animated.Value(0),
  }));
  const allowance = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a waiting timer from setting state after the component is gone.
      if (allowance.current) clearTimeout(allowance.current);
    },
    [],
  );

  // Moves up by the measured height plus 40, or by 1040 if nothing was measured. `active` is
  // cleared in the end callback, since clearing it earlier would remove the panel before it could
  // slide out.
  const close = () => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: true }),
      Animated.timing(offset, {
        toValue: -((storedHeight.current || 1000) + 40),
        duration: 300,
        useNativeDriver: true,
      }),
    ]).start(() => {
      setActive(null);
      setActiveExtensionIsVisible(false);
      storedHeight.current = 0;
    });
  };

  const toggleActiveExtension: ToggleExtension = (extension) => {
    if (!extension) return close();
    let shown: IDCardExtension = extension;
    if (extension.type === 'webview') {
      // Returns either a filled copy or the name of what is missing. In the latter case the alert
      // is all that happens, and an extension already open stays open.
      const filled = getReplacedItem(extension, image?.base64, idCard);
      if (filled === 'missingImage' || filled === 'missingValue') {
        SystemAlert.alert(
          t('HINT'),
          t(filled === 'missingImage' ? 'CARD_WEBVIEW_MISSING_IMAGE' : 'CARD_WEBVIEW_MISSING_VALUE'),
        );
        return;
      }
      if (filled) shown = filled;
    }
    // The filled copy goes to the other screen, so that screen need not fill placeholders itself.
    // Without a `navigation` the tap has no effect.
    if (extension.full_screen) {
      if (navigation) navigateTo(navigation, 'id_card_back_screen', { data: shown });
      return;
    }
    setActiveExtensionIsVisible(true);
    setActive(shown);
    // Both checks keep this to a single timer: tapping a second extension within the 350 ms does
    // not restart the wait. Any type of extension starts it, not just a web page.
    if (!pageAllowed && !allowance.current) {
      allowance.current = setTimeout(() => setPageAllowed(true), PAGE_ALLOWANCE_MS);
    }
  };
  // After every drawing the host holds the version that sees the current photo and values.
  useEffect(() => {
    // Without a dependency list this runs after every render; an older function would fill pages
    // with an outdated photo or card.
    updateToggleActiveExtensionRef(toggleActiveExtension);
  });

  // The start position depends on the real height, so the slide begins here and not in
  // `toggleActiveExtension`. A height of 312.6 is stored as 313, and the panel glides from -353 to
  // -20. A later change of size measures and slides again.
  const layout = (event: LayoutChangeEvent) => {
    if (!active) return;
    const height = Math.floor(event.nativeEvent.layout.height || DEFAULT_HEIGHT) + 1;
    storedHeight.current = height;
    offset.setValue(-(height + 40));
    Animated.parallel([
      Animated.timing(offset, { toValue: -20, duration: 300, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }),
    ]).start();
  };

  if (!active) return null;
  // Filling removes a value that is no text, so such a page opens the panel with its title and
  // texts but without a web view.
  const page = active.type === 'webview' && typeof active.value === 'string' ? active.value : null;
  return (
    <Animated.View
      testID="idcard.extension.panel"
      onLayout={layout}
      style={[styles.panel, { opacity, transform: [{ translateY: offset }] }]}
    >
      <View style={styles.sheet}>
        <ExtensionContent
          extension={active}
          language={language}
          size={{ name: 18, label: 14, description: 16 }}
          qrSize={120}
          imageResize="contain"
          color={FIXED.black}
          page={
            page && pageAllowed ? (
              <ExtensionPage
                html={page}
                onBack={() => navigation?.goBack()}
                style={styles.page}
                testID="idcard.extension.page.view"
              />
            ) : null
          }
        />
      </View>
      <Touchable
        testID="idcard.extension.close"
        accessibilityRole="button"
        underlayColor={FIXED.transparent}
        onPress={() => toggleActiveExtension(null)}
      >
        <Text style={[styles.close, { color: theme('HIGHLIGHT_COLOR_II') as string }]}>{t('CLOSE')}</Text>
      </Touchable>
    </Animated.View>
  );
}

/**
 * The wrapper supplies `cardClient`, so users pass just `ExtensionProps`.
 */
export const Extension = withIDCardClient<ExtensionProps>(ExtensionBase);

/**
 * The panel rests 20 points higher than its layout place with a negative `zIndex`, so its upper
 * edge can lie behind what is above; the sheet's top padding of 40 keeps the content clear of that
 * edge.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', zIndex: -1 },
  sheet: {
    width: '92%',
    backgroundColor: FIXED.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingTop: 40,
    paddingBottom: 20,
    paddingHorizontal: 15,
    alignItems: 'center',
    shadowColor: FIXED.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  page: { width: '100%', aspectRatio: 2, backgroundColor: FIXED.transparent },
  close: { textAlign: 'center', padding: 12, ...text('body', 'bold') },
});
