// Whole addresses for the server paths that replies carry (pictures, pages, packages).
export function absoluteUrl(origin: string, pathOrUrl: string): string {
  if (!pathOrUrl) return '';
  if (/^https?:\/\//.test(pathOrUrl)) return pathOrUrl;
  return `${origin}${pathOrUrl.startsWith('/') ? '' : '/'}${pathOrUrl}`;
}

/** Replaces the server paths in src="/..." attributes of an HTML text. */
export function absoluteHtml(origin: string, html: string): string {
  return html.replace(/src="(\/[^"]*)"/g, (_m, p: string) => `src="${origin}${p}"`);
}
