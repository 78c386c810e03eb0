// Phones need the gesture library's root view above every gesture; the web has its own form beside this file.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
