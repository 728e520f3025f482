// Draws a screen as the app does, with the main shell's polls and start-up loads running,
// the app's own store and request code; the network is answered from a table: sound
// replies for every operation but one, and a bad reply for that one. What the screen then
// draws is read back and checked: no figure a broken reading gives, no spinner once every
// reply settled.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import { Provider } from 'react-redux';
import { BAD_FIELDS, BAD_REPLIES } from '../../core/badReplies';
import { ok, reply, type ReplyLike } from '../../core/fetchFake';
import { SERVICE_CATALOGUE, type OperationSpec } from '../../core/serviceCatalogue';
import { REQUEST_TIMEOUT_MS } from '../../core/signedRequest';
import { AppStoreFactory, type AppStore } from '../../core/store';
import { marketServices } from '../../navigation/marketServices';
import { createMarketPolling } from '../../navigation/polling';
import { createShellLoads, DAILY_TASKS, NEW_USER_TASKS } from '../../navigation/shellLoads';
import { shellServices } from '../../navigation/shellServices';
import { clearToasts, getToastSnapshot, subscribeToasts } from '../../widgets/toastStore';
import { CAPTURED_AT, soundReply } from './soundReplies';

const catalogue = SERVICE_CATALOGUE as unknown as Record<string, Record<string, OperationSpec>>;

/** The catalogue entry of "group.method"; a name the catalogue lacks is a fault of the table. */
export function operation(name: string): OperationSpec {
  const [group, method] = name.split('.');
  const spec = group !== undefined && method !== undefined ? catalogue[group]?.[method] : undefined;
  if (!spec) throw new Error(`${name} is no operation of the service catalogue`);
  return spec;
}

const operationOfPath = new Map<string, string>();
for (const [group, methods] of Object.entries(catalogue)) {
  for (const [method, spec] of Object.entries(methods)) operationOfPath.set(spec.url, `${group}.${method}`);
}

export type SentData = Record<string, string>;

function readRequest(address: string, init: RequestInit | undefined): { op: string; data: SentData } {
  const url = new URL(address);
  const path = url.pathname.replace(/^\/appserv/, '');
  const fields = new URLSearchParams(typeof init?.body === 'string' ? init.body : url.search);
  return { op: operationOfPath.get(path) ?? `unknown path ${path}`, data: Object.fromEntries(fields) };
}

/** What the shell sends whatever page it shows: its polls, the session restore and the user load. */
export const SHELL_OPERATIONS: readonly string[] = [
  'quot.findCommodities',
  'quot.getQuotation',
  'quot.getSKUByCommodityId',
  'user.doGetOpenDirectorCount',
  'sku.doGetSkuList',
  'user.doGetUserInfo',
  'user.doRealnameSelect',
  'user.doGetLoginInfo',
  'fund.doAmount',
  'exchange.getUserIntegral',
  'cart.doTotal',
  'order.doGetOrderTotal',
  'common.doGetBulletinList',
  'exchange.getRank',
  'order.doGetCouponList',
  'order.doHoldOrderList',
  'fund.doFundsChannelList',
  'user.doCouponPromotionList',
];

export interface ScreenCase {
  /** The route or main tab page, then what sets this case apart: "OrderDetailPage (a goods order)". */
  name: string;
  element: () => React.ReactElement;
  /** What the screen's route carries. */
  params?: Readonly<Record<string, unknown>>;
  /** The records of `params` came from a reply: the screen is drawn with them spoiled too. */
  paramsFromReplies?: true;
  /**
   * The operations whose bad replies the screen is drawn with: every one it sends itself
   * while it loads, and the shell's whose figures it draws.
   */
  operations: readonly string[];
  /** What else the screen sends while it loads, drawn only in another case (or never). */
  alsoSends?: readonly string[];
  /** The control (by test id) the user taps once the screen settled, to draw another of its parts. */
  press?: string;
  /** Texts the sound replies draw: proof that the table's answers reach the screen. */
  shows: readonly (string | RegExp)[];
}

type Answer = () => Promise<ReplyLike>;

interface Fault {
  operation: string;
  answer: (data: SentData) => Answer;
  hangs: boolean;
}

/** A figure a broken reading of a reply gives: NaN, Infinity, "null", "undefined", exponent notation. */
export const UNSOUND_TEXT = /NaN|Infinity|undefined|null|\[object|\d[eE][+-]?\d|\d{17}|\d(,\d{3}){5}/;
/** What a screen shows while it waits. */
const WAITING_TEXT = /加载中/;

/** The shell's start-up: the session restore, its loads and the first polls. */
const SHELL_START_MS = 1000;
/** Replies, timers and redraws of the first seconds. */
const SETTLE_MS = 2000;

/** The signed-in user the shell restores at start. */
const ACCOUNT = { user: '13800000000', session: 'S-1' };

/** The navigation a screen gets; it records nothing the checks read. */
export const fuzzNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  setParams: jest.fn(),
  setOptions: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
};

export const fuzzRoute: { key: string; name: string; params?: object } = { key: '', name: '' };

/** For jest.mock of the navigation library. */
export function fuzzNavigationModule(): object {
  const { useEffect } = jest.requireActual<typeof React>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => fuzzNavigation,
    useRoute: () => fuzzRoute,
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
}

const chartOptions: unknown[] = [];

/** For jest.mock of the chart seam: its drawing is the chart library's; what it is given is kept for the checks. */
export function fuzzChartModule(): object {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ChartView: forwardRef(function ChartView(props: { testID?: string }, ref) {
      useImperativeHandle(ref, () => ({
        draw: (option: unknown) => chartOptions.push(option),
        merge: (option: unknown) => chartOptions.push(option),
      }));
      return createElement(View, { testID: props.testID });
    }),
  };
}

function textsOf(node: ReactTestInstance, out: string[] = []): string[] {
  for (const child of node.children) {
    if (typeof child === 'string') out.push(child);
    else textsOf(child, out);
  }
  if ((node.type as unknown) === 'TextInput') {
    const { value, placeholder } = node.props as { value?: unknown; placeholder?: unknown };
    if (value !== undefined) out.push(String(value));
    if (placeholder !== undefined) out.push(String(placeholder));
  }
  return out;
}

export interface Drawn {
  texts: string[];
  toasts: string[];
  spinners: number;
  /** What the chart was given to draw. */
  charts: unknown[];
  sent: Map<string, SentData[]>;
  /** Operations sent for which the table holds no sound answer. */
  unanswered: Set<string>;
}

/** The shell's polls and start-up loads, as the main page starts them; answers the stop. */
function startShell(store: AppStore): () => void {
  const storage = {
    save: () => Promise.resolve(),
    load: ({ key }: { key: string }) =>
      key === 'accountInfo' ? Promise.resolve(ACCOUNT) : Promise.reject(new Error('nothing stored')),
  };
  const polling = createMarketPolling({ store, services: marketServices(), storage });
  polling.initPolling();
  const loads = createShellLoads({ store, services: shellServices(), storage });
  void loads.autoLogin();
  loads.doFundsChannelList();
  loads.initSkuList();
  loads.doCouponPromotionList(NEW_USER_TASKS);
  loads.doCouponPromotionList(DAILY_TASKS);
  return () => polling.stopTask();
}

/** Opens the screen for the signed-in user the shell restores, answers as the table says, and reads what it drew. */
export async function drawScreen(c: ScreenCase, fault?: Fault, params = c.params): Promise<Drawn> {
  const sent = new Map<string, SentData[]>();
  const unanswered = new Set<string>();
  (global as { fetch: unknown }).fetch = jest.fn((address: string, init?: RequestInit) => {
    const { op, data } = readRequest(address, init);
    sent.set(op, [...(sent.get(op) ?? []), data]);
    if (fault && fault.operation === op) return fault.answer(data)();
    const sound = soundReply(op, data);
    if (sound.found) return Promise.resolve(ok(sound.data));
    unanswered.add(op);
    return Promise.resolve(reply({ errNum: '100000', errMsg: `no sound answer for ${op}`, retData: null }));
  });
  const store = AppStoreFactory();
  const stopShell = startShell(store);
  // The screen opens once the shell's start-up loads are in, as a user reaches it.
  await act(() => jest.advanceTimersByTimeAsync(SHELL_START_MS));
  Object.values(fuzzNavigation).forEach((fn) => (jest.isMockFunction(fn) ? fn.mockReset() : undefined));
  fuzzRoute.name = c.name.split(' ')[0] ?? c.name;
  fuzzRoute.key = `${fuzzRoute.name}-1`;
  fuzzRoute.params = params;
  clearToasts();
  chartOptions.length = 0;
  const toasts: string[] = [];
  const stop = subscribeToasts(() => toasts.push(...getToastSnapshot().entries.map((entry) => entry.text)));
  const view = render(<Provider store={store}>{c.element()}</Provider>);
  if (c.press !== undefined) {
    await act(() => jest.advanceTimersByTimeAsync(SETTLE_MS));
    fireEvent.press(screen.getByTestId(c.press));
  }
  // A lost reply settles at the time-out; what follows it then has its own seconds.
  await act(() => jest.advanceTimersByTimeAsync(fault?.hangs ? REQUEST_TIMEOUT_MS + SETTLE_MS : SETTLE_MS));
  const drawn: Drawn = {
    texts: textsOf(screen.root),
    toasts,
    spinners: screen.root.findAll((node) => (node.type as unknown) === 'ActivityIndicator').length,
    charts: [...chartOptions],
    sent,
    unanswered,
  };
  view.unmount();
  stop();
  stopShell();
  store.close();
  return drawn;
}

/** Every number below `value` that is not finite. */
function unfinite(value: unknown, out: unknown[] = []): unknown[] {
  if (typeof value === 'number' && !Number.isFinite(value)) out.push(value);
  else if (value !== null && typeof value === 'object') for (const v of Object.values(value)) unfinite(v, out);
  return out;
}

function expectSound(drawn: Drawn): void {
  expect(drawn.texts.filter((text) => UNSOUND_TEXT.test(text))).toEqual([]);
  expect(drawn.toasts.filter((text) => UNSOUND_TEXT.test(text))).toEqual([]);
  expect(unfinite(drawn.charts)).toEqual([]);
  expect({ spinners: drawn.spinners, waiting: drawn.texts.filter((text) => WAITING_TEXT.test(text)) }).toEqual({
    spinners: 0,
    waiting: [],
  });
}

type Spoiler = { name: string; hangs: boolean; answer: (sound: unknown) => Answer };

/**
 * A screen tells failures apart only by whether the server refused with a code or the
 * request failed without one (every transport failure, unreadable reply and HTTP error
 * reaches it as that); the lost reply, which fails at the time-out, stands for the second.
 */
const FAILURES_SEEN_APART = ['a long failure text', 'no answer at all'];

/** The failures, then every spoiled copy of the operation's sound data. */
const SPOILERS: readonly Spoiler[] = [
  ...FAILURES_SEEN_APART.map((name) => {
    const bad = BAD_REPLIES.find((entry) => entry.name === name);
    if (!bad) throw new Error(`no bad reply named ${name}`);
    return { name, hangs: bad.hangs === true, answer: () => bad.answer };
  }),
  ...BAD_FIELDS.map((bad) => ({
    name: `sound reply with ${bad.name}`,
    hangs: false,
    answer: (sound: unknown) => () => Promise.resolve(ok(bad.spoil(sound))),
  })),
];

/** The tests of the screens: each drawn with sound replies, then with each bad reply of each of its operations. */
export function describeScreens(cases: readonly ScreenCase[]): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: CAPTURED_AT });
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    [...c.operations, ...(c.alsoSends ?? [])].forEach(operation);

    test('sound replies: its figures drawn, every listed operation sent and none unlisted', async () => {
      const drawn = await drawScreen(c);
      expectSound(drawn);
      const texts = drawn.texts.join('\n');
      for (const shown of c.shows) expect(texts).toMatch(shown);
      expect([...drawn.unanswered]).toEqual([]);
      const sent = [...drawn.sent.keys()];
      expect({ unsent: c.operations.filter((op) => !sent.includes(op)) }).toEqual({ unsent: [] });
      const known = [...c.operations, ...(c.alsoSends ?? []), ...SHELL_OPERATIONS];
      const unlisted = sent.filter((op) => !known.includes(op));
      expect({ unlisted }).toEqual({ unlisted: [] });
    });

    const rows = c.operations.flatMap((op) => SPOILERS.map((spoiler) => [op, spoiler.name, spoiler] as const));
    if (rows.length > 0)
      test.each(rows)('%s: %s', async (op, _bad, spoiler) => {
        const drawn = await drawScreen(c, {
          operation: op,
          answer: (data) => spoiler.answer(soundReply(op, data).data),
          hangs: spoiler.hangs,
        });
        expectSound(drawn);
      });

    const sound = c.params;
    if (c.paramsFromReplies && sound) {
      test.each(BAD_FIELDS.map((bad) => [bad.name, bad] as const))('its route records with %s', async (_bad, bad) => {
        const spoiled = Object.fromEntries(
          Object.entries(sound).map(([key, value]) => [key, typeof value === 'object' ? bad.spoil(value) : value]),
        );
        expectSound(await drawScreen(c, undefined, spoiled));
      });
    }
  });
}
