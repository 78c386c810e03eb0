import { useKitSelector } from '../kitStore';
import type { BarStyle } from './LoginFrame';
import { useLoginHost, type LoginHostValue } from './LoginHost';

type StoreProps = Pick<LoginHostValue, 'showNotification' | 'showModal' | 'hideModal'> & {
  barStyle: BarStyle;
};

/** The status bar's style for the dark-mode setting. */
export function useBarStyle(): BarStyle {
  return useKitSelector((state) => !!state.config?.darkmode) ? 'light-content' : 'dark-content';
}

/** A login form's store-given properties; what the caller passes itself wins. */
export function useLoginStore<P extends Partial<StoreProps>>(props: P): P & StoreProps {
  const host = useLoginHost();
  const barStyle = useBarStyle();
  return {
    ...props,
    barStyle: props.barStyle ?? barStyle,
    showNotification: props.showNotification ?? host.showNotification,
    showModal: props.showModal ?? host.showModal,
    hideModal: props.hideModal ?? host.hideModal,
  };
}
