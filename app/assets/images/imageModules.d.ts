// A picture imported from this folder: the bundler's asset id on a phone, the built
// file's address in the browser. imageSource() turns either into an Image source.
declare module '*.png' {
  const asset: number | string;
  export default asset;
}
declare module '*.jpg' {
  const asset: number | string;
  export default asset;
}
