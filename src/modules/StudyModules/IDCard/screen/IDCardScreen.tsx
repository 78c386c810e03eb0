/*
 * Chooses what the ID card route shows from one value, the loader's cardState. The loader also
 * holds the card, the new configuration and the open consents, and the views get callbacks that
 * lead back into it, so the loader decides about moving on, not the views. Once connected,
 * ConnectedCard shows either the page with its menu bar or, in landscape, the card alone.
 * withIDCardClient wraps the exported screen and supplies the client the loader works with.
 */
import { GradientMenuBar, useTheme, roleColor } from '@kivora/ui';
import { StyleSheet, View } from 'react-native';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';

import { withIDCardClient, type IDCardClientProps } from '../client/withIDCardClient';
import { CardLoadingAnimation } from '../components/CardLoadingAnimation/CardLoadingAnimation';
import { IDCard } from '../components/IDCard/IDCard';
import { Disclaimer } from '../consents/Disclaimer';
import { DevicesInfo } from '../devices/DevicesInfo';
import { Loading } from '../login/Loading';
import { Login } from '../login/Login';
import type { PictureRecord } from '@/core/components/photoPicker';
import { SelectImage } from '../photo/SelectImage';
import { isEmptyRecord } from '../states/cardChecks';
import { useIDCardLoader, type IDCardLoaderHandle } from '../states/useIDCardLoader';
import { screenTitle } from './screenTitle';
import { useOrientation } from './useOrientation';

/** Whether the consents view has nothing to show yet (right after sign-in, while loading). */
export function consentsStillLoading({ idCard, newConfig, unacceptedConsents }: IDCardLoaderHandle): boolean {
  // With a card at hand the consents can be shown at once. Without one, an empty configuration
  // counts as loading, and so does consent_required true with a missing or empty consent list; a
  // filled configuration that requires no consent does not.
  if (idCard) return false;
  return isEmptyRecord(newConfig) || (newConfig.consent_required === true && !unacceptedConsents?.length);
}

type Orientation = ReturnType<typeof useOrientation>;

function ConnectedCard({
  navigation,
  loader,
  orientation,
}: {
  navigation: LegacyNavigation;
  loader: IDCardLoaderHandle;
  orientation: Orientation;
}) {
  const { theme } = useTheme();
  const { title } = useRouteParams<'id_card_screen'>();
  // The state can be CONNECTED before a card has arrived, and an empty record counts as none, so
  // the views below can rely on a filled card.
  if (!loader.idCard || isEmptyRecord(loader.idCard)) return <Loading navigation={navigation} />;
  // Landscape leaves out the menu bar, the loading animation and resetModule, and the button
  // closes full screen instead of opening it.
  if (orientation.horizontal) {
    return (
      <IDCard
        idCard={loader.idCard}
        horizontal
        horizontalWithButton={orientation.horizontalWithButton}
        onPressFullScreenButton={orientation.closeFullScreen}
        navigation={navigation}
      />
    );
  }
  // The animation hands its own controls to the loader through the update...Ref callbacks, so the
  // loader can drive it without passing state through this component.
  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar
        navigation={navigation}
        title={screenTitle(title)}
        rightIcon="ios-menu"
        rightIconAction={() => navigation.toggleDrawer()}
      />
      <CardLoadingAnimation
        updateSetLoadingRef={loader.updateSetLoadingRef}
        updateOpenLoadingContainerRef={loader.updateOpenLoadingContainerRef}
        updateCloseLoadingContainerRef={loader.updateCloseLoadingContainerRef}
        updateSetUnreachableRef={loader.updateSetUnreachableRef}
        onRetry={loader.loadCard}
      />
      <IDCard
        idCard={loader.idCard}
        horizontalWithButton={orientation.horizontalWithButton}
        onPressFullScreenButton={orientation.openFullScreen}
        resetModule={loader.resetIDCardLocal}
        navigation={navigation}
      />
    </View>
  );
}

/** The digital ID card: the view of the card's current state, from the sign-in to the card. */
function IDCardScreenBase({ navigation, cardClient }: { navigation: LegacyNavigation } & IDCardClientProps) {
  // The loader has to run first: useOrientation keeps the cardState of the first render to decide
  // whether the screen may turn.
  const loader = useIDCardLoader(cardClient);
  const orientation = useOrientation(loader.cardState);
  switch (loader.cardState) {
    case 'LOGIN':
      return <Login navigation={navigation} onLoginSuccessful={() => loader.initDisclaimerCardState(true)} />;
    case 'DISCONNECT_DEVICE':
      return (
        <DevicesInfo
          navigation={navigation}
          mode="DISCONNECT_ONE_DEVICE"
          callback={() => loader.changeCardState('CONNECTED')}
        />
      );
    // Both device states show the same view but leave differently: disconnecting goes straight to
    // CONNECTED, while planning goes back through the consents step.
    case 'PLAN_DISCONNECT_DEVICE':
      return (
        <DevicesInfo
          navigation={navigation}
          mode="PLAN_DISCONNECT_DEVICE"
          callback={() => loader.initDisclaimerCardState()}
        />
      );
    case 'DISCLAIMER':
      if (consentsStillLoading(loader)) return <Loading navigation={navigation} />;
      return (
        <Disclaimer
          navigation={navigation}
          consents={loader.unacceptedConsents}
          config={loader.newConfig}
          onContinue={() => loader.onAcceptDisclaimer()}
        />
      );
    // The chosen photo goes to the same handler that accepts the consents, with true and the
    // picture as arguments, so both steps continue along one path.
    case 'CHOOSE_IMAGE':
      return (
        <SelectImage
          navigation={navigation}
          onImageIsSelected={(picked: PictureRecord) => loader.onAcceptDisclaimer(true, picked)}
        />
      );
    case 'CONNECTED':
      return <ConnectedCard navigation={navigation} loader={loader} orientation={orientation} />;
    // Any state not named above shows the loading view rather than an empty screen.
    default:
      return <Loading navigation={navigation} />;
  }
}

export const IDCardScreen = withIDCardClient<{ navigation: LegacyNavigation }>(IDCardScreenBase);
export default IDCardScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
