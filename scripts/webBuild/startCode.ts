// The app's page names the file of the code that follows the consent gate, so a start that
// will move on can have the browser fetch and compile it while the first load runs.
import type { Plugin } from 'vite';

/** The meta tag's name, as the app's page reads it (app/platform/startCode.web.ts). */
const START_CODE_META = 'start-code';

export function startCodeMeta(chunkName: string): Plugin {
  return {
    name: 'start-code-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === chunkName);
        if (!chunk) return [];
        return [{ tag: 'meta', attrs: { name: START_CODE_META, content: `/${chunk.fileName}` }, injectTo: 'head' }];
      },
    },
  };
}
