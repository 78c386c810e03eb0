// The web build fetches the career screens' code when the first of them is shown; phones and tests use
// index.ts.
export { careerScreens as screens } from './lazyCareerScreen';
