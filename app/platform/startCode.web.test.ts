/**
 * @jest-environment node
 */
// The browser is asked once to fetch and compile the file the page names, as the page's own
// module scripts are fetched, once the code asking has finished; a page that names none is
// left alone.
type Link = { rel?: string; crossOrigin?: string; href?: string };

function page(named: string | null) {
  const appended: Link[] = [];
  Object.assign(globalThis, {
    document: {
      querySelector: (selector: string) =>
        selector === 'meta[name="start-code"]' && named !== null ? { content: named } : null,
      createElement: () => ({}) as Link,
      head: { appendChild: (link: Link) => appended.push(link) },
    },
  });
  return appended;
}

const load = (): { prefetchStartCode: () => void } => {
  let mod: { prefetchStartCode: () => void } | undefined;
  jest.isolateModules(() => {
    mod = require('./startCode.web');
  });
  return mod as { prefetchStartCode: () => void };
};

const microtasksRun = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

test('the named file is preloaded as a module once, however often it is asked for', async () => {
  const appended = page('/assets/start-Ab12.js');
  const { prefetchStartCode } = load();
  prefetchStartCode();
  prefetchStartCode();
  await microtasksRun();
  expect(appended).toEqual([{ rel: 'modulepreload', crossOrigin: '', href: '/assets/start-Ab12.js' }]);
});

test('the preload goes into the page only once the code asking for it has finished', async () => {
  const appended = page('/assets/start-Ab12.js');
  load().prefetchStartCode();
  expect(appended).toEqual([]);
  await microtasksRun();
  expect(appended).toHaveLength(1);
});

test('a page that names no file gets no preload', async () => {
  const appended = page(null);
  load().prefetchStartCode();
  await microtasksRun();
  expect(appended).toEqual([]);
});
