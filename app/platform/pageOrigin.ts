/** A phone app is served by no page: it always calls the hosts it was built with. */
export function pageOrigin(): string | null {
  return null;
}
