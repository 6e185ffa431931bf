// Files the bundler copies into the build and hands over as an address.
declare module '*.wasm' {
  const asset: unknown;
  export default asset;
}
