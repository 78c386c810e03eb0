/** The feed cards this feature hands in: the phones and tests take them at once. */
export { feedCards } from './feedCardList';
