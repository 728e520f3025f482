// react-native-web compiles every StyleSheet.create into atomic CSS and inserts its rules
// when the module that calls it is evaluated, so a chunk pays for the styles of every
// component it holds before anything is drawn. This build-time edit of its StyleSheet
// module keeps the styles as given and compiles each one the first time a component
// resolves it; what the styles mean is unchanged (its rules are ordered by group, not by
// insertion). Development builds still check every style at create.
import type { Plugin } from 'vite';

const STYLESHEET = /\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;

const EDITS: Array<[string, string]> = [
  [
    'const staticStyleMap = new WeakMap();',
    `const staticStyleMap = new WeakMap();
const pendingStyleMap = new WeakMap();
function compilePending(style) {
	const rawKey = pendingStyleMap.get(style);
	if (rawKey === undefined) return undefined;
	pendingStyleMap.delete(style);
	const compiled = rawKey === null ? compileAndInsertAtomic(style) : compileAndInsertReset(style, rawKey);
	staticStyleMap.set(style, compiled);
	return compiled;
}`,
  ],
  [
    'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);',
    'const compiledStyle = staticStyleMap.get(style) ?? compilePending(style) ?? (style.$$css === true ? style : null);',
  ],
  [
    `			let compiledStyles;
			const rawIndex = key.indexOf("$raw");
			if (rawIndex > -1) {
				compiledStyles = compileAndInsertReset(styleObj, key.slice(0, rawIndex));
			} else {
				if (process.env.NODE_ENV !== "production") {
					validate(styleObj);
					stylesMap[key] = Object.freeze(styleObj);
				}
				compiledStyles = compileAndInsertAtomic(styleObj);
			}
			staticStyleMap.set(styleObj, compiledStyles);`,
    `			const rawIndex = key.indexOf("$raw");
			if (rawIndex < 0 && process.env.NODE_ENV !== "production") {
				validate(styleObj);
				stylesMap[key] = Object.freeze(styleObj);
			}
			pendingStyleMap.set(styleObj, rawIndex > -1 ? key.slice(0, rawIndex) : null);`,
  ],
];

/** The edited source of react-native-web's StyleSheet module; throws if that module is not the one expected. */
export function lazyStyleSheetSource(code: string): string {
  return EDITS.reduce((out, [from, to]) => {
    if (out.split(from).length !== 2) throw new Error(`react-native-web's StyleSheet changed: "${from.slice(0, 60)}…"`);
    return out.replace(from, to);
  }, code);
}

export function lazyStyleSheets(): Plugin {
  return {
    name: 'lazy-style-sheets',
    enforce: 'pre',
    transform(code, id) {
      return STYLESHEET.test(id.split('?')[0] ?? id) ? { code: lazyStyleSheetSource(code), map: null } : null;
    },
  };
}
