/// <reference lib="dom" />

/** The page's own launch element, when the page has one, is removed. */
export function hideSplash(): void {
  document.getElementById('splash')?.remove();
  document.documentElement.setAttribute('data-splash', 'hidden');
}
