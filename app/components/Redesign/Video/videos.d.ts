// A packaged video: Metro gives its asset number, the preview's bundler its address.
declare module '*.mp4' {
  const asset: number | string;
  export default asset;
}
