import { View } from 'react-native';

type Register<F> = (fn: F) => void;

export interface CardLoadingAnimationProps {
  updateSetLoadingRef: Register<(loading: boolean) => void>;
  updateOpenLoadingContainerRef: Register<() => void>;
  updateCloseLoadingContainerRef: Register<() => void>;
  updateSetUnreachableRef: Register<(unreachable: boolean) => void>;
  onRetry?: () => unknown;
}

const nothing = () => undefined;

/** Stand-in for the loading strip until it is built: it registers functions that do nothing. */
export function CardLoadingAnimation({
  updateSetLoadingRef,
  updateOpenLoadingContainerRef,
  updateCloseLoadingContainerRef,
  updateSetUnreachableRef,
}: CardLoadingAnimationProps) {
  updateSetLoadingRef(nothing);
  updateOpenLoadingContainerRef(nothing);
  updateCloseLoadingContainerRef(nothing);
  updateSetUnreachableRef(nothing);
  return <View testID="CardLoadingAnimation" />;
}
