/** On a phone the platform mounts the registered component itself. */
export function mountRoot(_appName: string): void {}
