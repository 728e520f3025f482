/// <reference lib="dom" />
// The quotation-reply benchmark page: the real quote page with its strip in a store of 20
// commodities, fed by the real market poll with replies the page asks for. React's
// Profiler records the commit time of each applied reply, beside a reference: one text
// that selects one price.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { useAppSelector } from '../../app/core/hooks';
import { selectQuoteFigure } from '../../app/core/selectors';
import { store } from '../../app/core/startup';
import { createMarketPolling, type MarketServices } from '../../app/navigation/polling';
import { QuotePage } from '../../app/screens/trade/QuotePage';

const COMMODITIES = 20;
const ids = Array.from({ length: COMMODITIES }, (_, i) => `B${i + 1}`);
const prices = ids.map((_, i) => 5 + i * 7.3);

const types = ids.map((id, i) => ({
  comtypeId: `T${i + 1}`,
  marketStatus: 1,
  orderStatus: 1,
  hqDotnum: 2,
  defaultComid: id,
  comList: [{ commodityId: id, commodityName: `商品${i + 1}`, commodityMarketStatus: 1, minPriceUnit: 0.01 }],
}));

function quotation(step: number) {
  const reply: Record<string, unknown> = {};
  ids.forEach((id, i) => {
    prices[i] = Math.round((prices[i] as number) * (1 + (((step * 7 + i) % 11) - 5) / 1000) * 100) / 100;
    const p = prices[i] as number;
    reply[`T${i + 1}`] = {
      commodityId: id,
      buyPrice: p,
      sellPrice: p,
      yestoday: 5 + i * 7.3,
      today: 5 + i * 7.3,
      highPrice: p * 1.01,
      lowPrice: p * 0.99,
      hqDotnum: 2,
      quoteTimeStr: `2026-12-20 10:${String(10 + Math.floor(step / 60)).padStart(2, '0')}:${String(step % 60).padStart(2, '0')}`,
    };
  });
  return reply;
}

let nextReply: unknown = null;
const none = () => undefined;
const services: MarketServices = {
  findCommodities: (success) => success(types),
  getQuotation: (success) => success(nextReply),
  getSKUByCommodityId: none,
  doGetOpenDirectorCount: none,
  doGetSkuList: none,
  doGetUserInfo: none,
};
let clock = 0;
const polling = createMarketPolling({ store, services, storage: { save: none }, now: () => (clock += 2000) });
polling.getCommodityList();

const commits: Record<string, number> = { quote: 0, reference: 0 };
const counts: Record<string, number> = { quote: 0, reference: 0 };
const onRender: ProfilerOnRenderCallback = (id, _phase, actualDuration) => {
  commits[id] = (commits[id] ?? 0) + actualDuration;
  counts[id] = (counts[id] ?? 0) + 1;
};

function OnePrice() {
  const price = useAppSelector((s) => selectQuoteFigure(s, ids[0], 'buyPrice'));
  return <Text>{String(price)}</Text>;
}

function ProfiledQuote() {
  return (
    <View style={{ flex: 1 }}>
      <Profiler id="reference" onRender={onRender}>
        <OnePrice />
      </Profiler>
      <Profiler id="quote" onRender={onRender}>
        <QuotePage />
      </Profiler>
    </View>
  );
}

const Stack = createNativeStackNavigator();

function Bench() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="QuotePage" component={ProfiledQuote} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/** Applies `n` replies one by one; per reply the React work of the quote page and of the reference. */
function runReplies(n: number) {
  const out: { quote: number; reference: number; quoteCommits: number; referenceCommits: number }[] = [];
  for (let step = 0; step < n; step++) {
    nextReply = quotation(step);
    const before = { ...commits };
    const beforeCounts = { ...counts };
    // The store change commits at once, so its React work is counted with its reply.
    flushSync(() => polling.getQuot());
    out.push({
      quote: (commits.quote ?? 0) - (before.quote ?? 0),
      reference: (commits.reference ?? 0) - (before.reference ?? 0),
      quoteCommits: (counts.quote ?? 0) - (beforeCounts.quote ?? 0),
      referenceCommits: (counts.reference ?? 0) - (beforeCounts.reference ?? 0),
    });
  }
  return out;
}

(window as unknown as { __bench: unknown }).__bench = { runReplies };
AppRegistry.registerComponent('quoteReply', () => Bench);
AppRegistry.runApplication('quoteReply', { rootTag: document.getElementById('root') });
