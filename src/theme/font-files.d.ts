// A bundled font file is an asset module.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
