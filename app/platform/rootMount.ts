/** On a phone the platform mounts the registered component itself. */
export function mountRoot(_appName: string): void {}

/** On a phone the platform unmounts the component when the app ends. */
export function unmountRoot(): void {}
