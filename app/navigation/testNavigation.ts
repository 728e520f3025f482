// The browser tests' way into routes that no screen opens in this build. A phone build
// installs nothing.
export function installTestNavigation(): void {
  // nothing on a phone
}
