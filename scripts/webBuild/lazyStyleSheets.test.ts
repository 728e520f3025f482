// The browser build's StyleSheet compiles a created style when a component first resolves
// it, not at create, and draws the same classes and rules as react-native-web's own.
import fs from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';
import { lazyStyleSheetSource } from './lazyStyleSheets';

type Resolved = [Record<string, unknown>, Record<string, unknown> | null];
interface Sheet {
  create<T extends Record<string, object>>(styles: T): T;
  resolve(style: unknown): Resolved;
  getSheet(): { textContent: string };
}

const DIR = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist/exports/StyleSheet');
const SOURCE = fs.readFileSync(path.join(DIR, 'index.js'), 'utf8');

/** Evaluates a version of the module beside the real one, with the real module's own imports. */
function loadEdited(): Sheet {
  const code = transformSync(lazyStyleSheetSource(SOURCE), {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })?.code;
  const module = { exports: {} as { default: Sheet } };
  const requireBeside = (id: string) => require(id.startsWith('.') ? path.join(DIR, id) : id);
  new Function('require', 'module', 'exports', 'process', code ?? '')(requireBeside, module, module.exports, process);
  return module.exports.default;
}

const original = (): Sheet => jest.requireActual(path.join(DIR, 'index.js')).default;

// Every style of a case is new to the sheet, so a rule found after it came from it.
const CASES: Array<[name: string, style: Record<string, unknown>]> = [
  ['colours and sizes', { backgroundColor: '#1a2b3c', width: 37, marginHorizontal: 11 }],
  ['a shorthand and its longhands', { padding: 13, paddingTop: 17, borderRadius: 19 }],
  ['text', { fontSize: 23, fontWeight: 'bold', color: 'rgba(10,20,30,0.5)', lineHeight: 29 }],
  ['a transform and a shadow', { transform: [{ translateX: 31 }], shadowOpacity: 0.41, shadowRadius: 43 }],
];

describe('styles compiled at their first use', () => {
  test.each(CASES)(
    '%s: nothing is inserted at create; the first resolve inserts the rules and gives the same classes',
    (_, style) => {
      const lazy = loadEdited();
      const eager = original();
      const before = lazy.getSheet().textContent;
      const created = lazy.create({ probe: { ...style } });
      expect(lazy.getSheet().textContent).toBe(before);

      const drawn = lazy.resolve([created.probe]);
      const inserted = lazy.getSheet().textContent;
      expect(inserted).not.toBe(before);
      // The same style through react-native-web's own create: its rules are there already.
      const reference = eager.resolve([eager.create({ probe: { ...style } }).probe]);
      expect(drawn).toEqual(reference);
      expect(eager.getSheet().textContent).toBe(inserted);
      // Compiled once: a second resolve finds it.
      expect(lazy.resolve([created.probe])).toEqual(drawn);
    },
  );

  test('a reset style ($raw) is inserted as its own rule at first use', () => {
    const lazy = loadEdited();
    const created = lazy.create({ probe$raw: { width: 47 } });
    expect(lazy.getSheet().textContent).not.toContain('width:47px');
    lazy.resolve([created.probe$raw]);
    expect(lazy.getSheet().textContent).toContain('width:47px');
  });

  test('a style not made by create stays inline, as before', () => {
    const lazy = loadEdited();
    expect(lazy.resolve([{ height: 53 }])).toEqual(original().resolve([{ height: 53 }]));
  });

  test('a react-native-web whose StyleSheet differs from the one expected stops the build', () => {
    expect(() => lazyStyleSheetSource(SOURCE.replace('staticStyleMap.get(style)', 'staticStyleMap.get(s)'))).toThrow(
      /StyleSheet changed/,
    );
  });
});
