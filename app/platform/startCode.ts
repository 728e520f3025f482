/** The phone's bundle holds all the code from the start: there is nothing to fetch ahead. */
export function prefetchStartCode(): void {}
