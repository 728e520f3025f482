/// <reference lib="dom" />
// The quotation-reply benchmark page of the real main pages: `?page=home` draws the home
// page, `?page=quote` the quote page, in the real store filled by the real loads from the
// stand-in server (its commodities, SKUs, ranking and followable orders). Only the
// quotation replies are the page's own: each moves every open commodity by one or two
// ticks, so every live figure changes. Per reply it reports React's commit time of the
// page and how many components rendered (read from React's fiber tree after the commit).
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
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
import { startFiberWatch } from './fiberCount';

const shown = new URLSearchParams(window.location.search).get('page') === 'quote' ? 'quote' : 'home';

type Quotation = Record<string, Record<string, unknown>>;
let lastReply: Quotation = {};
let nextReply: Quotation | null = null;

const real = marketServices();
const services: MarketServices = {
  ...real,
  getQuotation: (success, error) => {
    if (nextReply) return success(nextReply);
    // The first reply is the server's: the walk starts at its prices.
    return real.getQuotation((reply) => {
      lastReply = (reply ?? {}) as Quotation;
      success(reply);
    }, error);
  },
};
// Replies follow each other faster than the poll's one-second gap: its clock runs ahead.
let clock = 0;
const polling = createMarketPolling({
  store,
  services,
  storage: { save: () => undefined },
  now: () => (clock += 2000),
});
polling.getCommodityList();

/** Every open commodity one or two ticks up or down, never still. */
function moved(step: number): Quotation {
  const commData = store.getState().app.commData;
  const reply: Quotation = {};
  Object.entries(lastReply).forEach(([type, q], i) => {
    const entry = quoteOf(commData, q.commodityId);
    if (!entry || !(entry.commodityMarketStatus > 0) || !(entry.minPriceUnit > 0)) {
      reply[type] = q;
      return;
    }
    const ticks = (step % 2 === 0 ? 1 : -1) * (1 + ((step + i) % 2));
    const decimals = Math.max(0, Math.round(-Math.log10(entry.minPriceUnit)));
    const price = Number((Number(q.buyPrice) + ticks * entry.minPriceUnit).toFixed(decimals));
    reply[type] = { ...q, buyPrice: price, sellPrice: price };
  });
  return reply;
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

const Stack = createStackNavigator();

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
}

/** Applies `n` replies one by one, each committed at once, with the page's React work of each. */
function runReplies(n: number): ReplyFigures[] {
  const watch = startFiberWatch(document.getElementById('root'), 'page');
  const out: ReplyFigures[] = [];
  for (let step = 0; step < n; step++) {
    nextReply = moved(step);
    // Whatever timers drew since the last reply is not this reply's work.
    watch.settle();
    const [ms, count] = [commitMs, commits];
    flushSync(() => polling.getQuot());
    lastReply = nextReply;
    out.push({ ms: commitMs - ms, commits: commits - count, components: watch.count() });
  }
  return out;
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
    polling.getQuot();
    return false;
  }
  return shown === 'quote' || (Object.keys(app.SKU).length > 0 && app.topProfitRankList.length > 0);
}

(window as unknown as { __bench: unknown }).__bench = { runReplies, prepare };
AppRegistry.registerComponent('pageReply', () => Bench);
AppRegistry.runApplication('pageReply', { rootTag: document.getElementById('root') });
