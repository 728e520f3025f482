/// <reference lib="dom" />
// The code that follows the consent gate, fetched and compiled by the browser ahead of its
// import (which runs it once the gate has painted), where the page names its file.
const META = 'meta[name="start-code"]';

let asked = false;

export function prefetchStartCode(): void {
  if (asked) return;
  asked = true;
  const file = document.querySelector<HTMLMetaElement>(META)?.content;
  if (!file) return;
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  // As the page's own module scripts are fetched, so the import finds this one.
  link.crossOrigin = '';
  link.href = file;
  // Once the module being evaluated has finished: asked for while the page's first modules
  // still evaluate, the preload holds the page's thread for tens of milliseconds, and its
  // fetch would not begin before they end anyway.
  queueMicrotask(() => document.head.appendChild(link));
}
