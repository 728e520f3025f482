/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { compileHermes, undrawnChartParts } from './bundleAndroid';

/**
 * Kept in a file of its own that the ESLint config ignores, since it holds code the engine must
 * refuse.
 */
const FIXTURE = path.join(__dirname, '..', 'test', 'fixtures', 'hermesRefuses.js');

describe('the Hermes step of the Android bundle', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-'));
  });
  // With force, a directory that is already gone is not an error.
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('compiles a script the phone engine supports to bytecode', () => {
    const script = path.join(dir, 'ok.js');
    fs.writeFileSync(script, 'var total = [1, 2, 3].reduce(function (a, b) { return a + b; }, 0);\n');
    const result = compileHermes(script);
    expect(result.ok).toBe(true);
    // No output path was passed, so the test finds the bytecode through the path the result
    // reports.
    expect(fs.statSync(result.out).size).toBeGreaterThan(0);
  });

  it('refuses a construct the engine does not support, naming it', () => {
    // The second argument sends any output to the temporary directory instead of the repository's
    // fixtures folder.
    const result = compileHermes(FIXTURE, path.join(dir, 'refused.hbc'));
    expect(result.ok).toBe(false);
    expect(result.messages).toMatch(/with statement is not supported/);
  });
});

describe('the chart parts a bundle carries', () => {
  // Builds a module path as it would look inside the echarts package, the only package whose files
  // may be reported.
  const lib = (file: string) => `node_modules/echarts/lib/${file}`;
  it.each([
    [
      'the drawn kinds and their helpers',
      [
        lib('chart/line/install.js'),
        lib('chart/line/LineView.js'),
        lib('component/tooltip/install.js'),
        lib('component/axisPointer/install.js'),
        lib('chart/custom/customSeriesRegister.js'),
      ],
      [],
    ],
    [
      'a kind nothing draws',
      [lib('chart/line/install.js'), lib('chart/graph/install.js'), lib('chart/graph/GraphView.js')],
      ['chart/graph'],
    ],
    [
      'a component nothing shows',
      [lib('component/legend/installLegendPlain.js'), lib('component/geo/install.js')],
      ['component/geo', 'component/legend'],
    ],
    ['modules of other packages', ['node_modules/other/lib/chart/pie/install.js', 'app/platform/chartKinds.ts'], []],
  ])('%s', (_name, modules, undrawn) => {
    // The order and the merging matter here. Two files under chart/graph give a single
    // 'chart/graph', and geo is expected before legend although the legend module is listed first.
    // A chart/pie path in another package gives nothing.
    expect(undrawnChartParts(modules)).toEqual(undrawn);
  });
});

describe("the phone bundle's library imports", () => {
  // Loads the real Metro config, so the cases exercise the resolver the bundle uses and not a copy
  // of it.
  const config = require('../metro.config.js') as {
    resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
  };
  const resolveFrom = (origin: string, name: string) =>
    config.resolver.resolveRequest(
      { originModulePath: origin, resolveRequest: (_c: object, asked: string) => asked },
      name,
      'android',
    );
  // The resolver recognises a package by /node_modules/name/ in the importing path, so only that
  // part matters and x.js need not exist.
  const inPackage = (name: string) => path.join(__dirname, '..', 'node_modules', name, 'lib', 'module', 'x.js');
  const renderer = inPackage('@wuba/react-native-echarts');
  const app = path.join(__dirname, '..', 'app', 'AppRoot.tsx');

  it.each([
    [
      "the chart renderer's optional gesture library is an empty module",
      renderer,
      'react-native-gesture-handler',
      { type: 'empty' },
    ],
    ["the chart renderer's escaping is the one file", renderer, 'entities', 'entities/lib/escape.js'],
    ["the QR code's logo is its own file", inPackage('react-native-qrcode-svg'), './LogoSVG', './LogoSVG/index.js'],
    ["another package's import is left alone", renderer, 'react-native-screens', 'react-native-screens'],
    ["the app's own imports are left alone", app, 'entities', 'entities'],
    [
      'the gesture library is only emptied for the chart renderer',
      app,
      'react-native-gesture-handler',
      'react-native-gesture-handler',
    ],
  ])('%s', (_name, origin, name, resolved) => {
    // Deep equality serves both kinds of result, the empty-module object and a plain name. Asking
    // for the same name from the renderer and from the app shows that the importing file decides
    // the outcome.
    expect(resolveFrom(origin, name)).toEqual(resolved);
  });
});
