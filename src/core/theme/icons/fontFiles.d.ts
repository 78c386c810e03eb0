// Bundled font files resolve to the bundler's asset id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
