// On a phone the icon font ships inside the app package as a font asset, so there
// is nothing to register at run time.
export function registerIconFont(): void {}
