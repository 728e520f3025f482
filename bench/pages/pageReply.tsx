/// <reference lib="dom" />
// The quotation-reply benchmark page of the real main pages: `?page=home` draws the home
// page, `?page=quote` the quote page, in the real store filled by the real loads from the
// stand-in server (its commodities, SKUs, ranking and followable orders). Per quotation
// reply it reports React's commit time of the
// page and how many components rendered (read from React's fiber tree after the commit).
// The replies are the stand-in's own, one second of its walk apart: the benchmark moves
// the server's clock on a second before each.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { quoteOf } from '../../app/core/commodity';
import { store } from '../../app/core/startup';
import { marketServices } from '../../app/navigation/marketServices';
import { createMarketPolling, type MarketServices } from '../../app/navigation/polling';
import { HomePage } from '../../app/screens/home/HomePage';
import { QuotePage } from '../../app/screens/trade/QuotePage';
import { startFiberWatch, type FiberWatch } from './fiberCount';

const shown = new URLSearchParams(window.location.search).get('page') === 'quote' ? 'quote' : 'home';

let nextReply: unknown = null;

const real = marketServices();
const services: MarketServices = { ...real, getQuotation: (success) => success(nextReply) };
// Replies follow each other faster than the poll's one-second gap: its clock runs ahead.
let clock = 0;
const polling = createMarketPolling({
  store,
  services,
  storage: { save: () => undefined },
  now: () => (clock += 2000),
});
polling.getCommodityList();

/** The server's next quotation (its clock is moved on a second between steps). */
function serverQuotation(): Promise<unknown> {
  return new Promise((resolve, reject) => real.getQuotation(resolve, (text) => reject(new Error(text))));
}

let commitMs = 0;
let commits = 0;
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  commitMs += actualDuration;
  commits += 1;
};

function Profiled(): React.JSX.Element {
  return (
    <Profiler id="page" onRender={onRender}>
      {shown === 'quote' ? <QuotePage /> : <HomePage />}
    </Profiler>
  );
}

const Stack = createNativeStackNavigator();

function Bench(): React.JSX.Element {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={Profiled} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

export interface ReplyFigures {
  ms: number;
  commits: number;
  components: number;
  names?: string[];
}

let watch: FiberWatch | null = null;

/** Applies the server's next reply, committed at once, with the page's React work for it. */
async function step(withNames = false): Promise<ReplyFigures> {
  watch ??= startFiberWatch(document.getElementById('root'), 'page');
  nextReply = await serverQuotation();
  // Whatever timers drew since the last reply is not this reply's work.
  watch.settle();
  const [ms, count] = [commitMs, commits];
  flushSync(() => polling.getQuot());
  return {
    ms: commitMs - ms,
    commits: commits - count,
    components: watch.count(),
    ...(withNames ? { names: watch.names() } : {}),
  };
}

/**
 * True once the page has what the replies change: the commodities with the server's first
 * quotation (asked for here once the list is in), and for the home page its SKUs and
 * followable orders.
 */
function prepare(): boolean {
  const app = store.getState().app;
  if (app.commData.commList.length === 0) return false;
  const priced = app.commData.commList.some((id) => (quoteOf(app.commData, id)?.buyPrice ?? 0) > 0);
  if (!priced) {
    void step();
    return false;
  }
  return shown === 'quote' || (Object.keys(app.SKU).length > 0 && app.topProfitRankList.length > 0);
}

(window as unknown as { __bench: unknown }).__bench = { step, prepare };
AppRegistry.registerComponent('pageReply', () => Bench);
AppRegistry.runApplication('pageReply', { rootTag: document.getElementById('root') });
