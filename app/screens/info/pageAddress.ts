// The server's page addresses as the app opens them: with the signed-in user's id and
// session appended, each value percent-encoded so that it can never add or change a
// part of the address.

export interface PageUser {
  userId: string | number;
  sessionId: string;
}

/** The address with "&userId=…&sessionId=…" ("?" when it has no query yet). */
export function withPageUser(url: string, user: PageUser): string {
  const joint = url.includes('?') ? '&' : '?';
  return `${url}${joint}userId=${encodeURIComponent(String(user.userId))}&sessionId=${encodeURIComponent(user.sessionId)}`;
}

/** The address to open: with the user appended when signed in, else unchanged. */
export function pageAddressFor(url: string, user: PageUser | null): string {
  return user ? withPageUser(url, user) : url;
}
