/*
 * Loads the mall categories on mount, turns them into tabs, and sends a goods query when a tab, a
 * sort, the search button or a retry asks for one. The query's inputs live together in the
 * `fields` ref: a handler writes its own input there and then calls `runGoodsQuery`, which reads
 * them all, so name, sort and category travel together. React state holds what is drawn, and
 * `useCatGoods` supplies the rows, the loading flag and the failure. On the first tab goods are
 * asked for at once; on another tab they wait for the categories.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { changNavType } from '../../core/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { logger } from '../../core/logger';
import { selectCartTotal, selectIsLogin } from '../../core/selectors';
import type { SkuRecord } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { SegmentedButtonBar } from '../../widgets/SegmentedButtonBar';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { SeparatorBand } from '../../widgets/SeparatorBand';
import {
  buildCatTabs,
  categoryList,
  FIRST_TAB_INDEX,
  goodsQuery,
  selectCat,
  SORT_LABELS,
  type MallCategory,
} from './catalogueLogic';
import { CategoryTabs, GoodsCard, SearchRow } from './CatSections';
import { INITIAL_CAT_FIELDS, useCatGoods } from './useCatGoods';

/**
 * Worked out once when the module loads; a width of 375 gives (375 - 35) / 4 = 85 per sort button.
 */
const SORT_ITEM_WIDTH = (DeviceMetrics.deviceWidth - 35) / 4;
const PILL_RADIUS = 24;

/** The mall's shop window: name search, category tabs, four sort orders and a grid of mall goods. */
export function CatPage(): React.JSX.Element {
  const navigation = useNavigation<NavigationDispatcher>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const cartTotal = useAppSelector(selectCartTotal);
  const isLogin = useAppSelector(selectIsLogin);
  const [catData, setCatData] = useState<MallCategory[]>([]);
  const [index, setIndex] = useState(0);
  const [searchText, setSearchText] = useState('');
  // A ref rather than state, because a handler writes a field and queries in the same call; state
  // would still show the old value until the next render. `allCatData` keeps the full category
  // list, from which `selectCat` works out a choice.
  const fields = useRef({ allCatData: [] as MallCategory[], ...INITIAL_CAT_FIELDS });
  // Keeps the tab index found in the store at the first render, or the first tab if none is set.
  // Later store changes do not move the page.
  const catIndexRef = useRef(store.getState().app.catIndex ?? FIRST_TAB_INDEX);
  const mounted = useRef(true);
  const { skuListData, loading, failure, sendQuery } = useCatGoods(() => store.getState().app.skuListArray);
  // This function reaches the dependencies of the mount effect, so its identity must stay stable;
  // a new one on each render would load the categories again each time.
  const runGoodsQuery = useCallback(() => sendQuery(goodsQuery(fields.current)), [sendQuery]);

  // Takes the tabs as an argument because the mount effect calls it right after `setCatData`, when
  // the `catData` state is still the old list. The two query fields must be written before
  // `runGoodsQuery`, which reads them immediately.
  const getSelectCat = useCallback(
    (tabs: readonly MallCategory[], id: number) => {
      const choice = selectCat(tabs, id, fields.current.allCatData);
      fields.current.is_offer = choice.is_offer;
      fields.current.cat_ids = choice.cat_ids;
      setCatData(choice.tabs);
      runGoodsQuery();
    },
    [runGoodsQuery],
  );

  // `index` highlights the button and `sortIndex` feeds the query; both must be set, or the bar
  // and the rows would disagree.
  const getSelectSkuSort = (i: number) => {
    setIndex(i);
    fields.current.sortIndex = i;
    runGoodsQuery();
  };

  useEffect(() => {
    // The cleanup sets this to false, so a second run of the effect has to raise it again or its
    // category answer would be ignored.
    mounted.current = true;
    ServiceTable.sku.doCat(
      (answer) => {
        // An answer that arrives after the page closed is dropped before it can set state or send
        // a goods query.
        if (!mounted.current) return;
        const all = categoryList(answer);
        fields.current.allCatData = all;
        const { tabs, preselect } = buildCatTabs(all, catIndexRef.current);
        setCatData(tabs);
        // Without a preselected tab no query is sent from here. With catIndex 3 this is where the
        // page's first goods request comes from.
        if (preselect !== undefined) getSelectCat(tabs, preselect);
      },
      (text) => logger.failed('doCat', text),
    );
    // Needs no category ids, so it does not wait for `doCat`, and a failed category load still
    // leaves goods on the first tab.
    if (catIndexRef.current === FIRST_TAB_INDEX) runGoodsQuery();
    return () => {
      mounted.current = false;
      // Puts the shared index back, so the next visit opens on the first tab unless another one is
      // asked for beforehand.
      dispatch(changNavType({ catIndex: FIRST_TAB_INDEX }));
    };
  }, [dispatch, getSelectCat, runGoodsQuery]);

  // The ref serves the next query and the state serves the input box. Nothing is sent here, so
  // typing or clearing leaves the grid as it is until a query is run.
  const onSearchText = (text: string) => {
    fields.current.searchName = text;
    setSearchText(text);
  };
  const gotoCart = () => (isLogin ? navigateTo(navigation, 'CartPage') : navigateTo(navigation, 'SMSLogin'));
  // Goods without an `item_id` are opened with an empty string, so the parameter is present either
  // way.
  const openGoods = (sku: SkuRecord) =>
    navigateTo(navigation, 'SkuDetailPage', { sku_id: sku.sku_id, item_id: sku.item_id ?? '' });

  // While loading, an earlier failure is hidden and the footer is blank, so neither the retry nor
  // 没有更多数据了 shows for a query still out. The retry sends what `fields` holds at the tap, including
  // a name typed since the failure.
  return (
    <ScrollView style={styles.page} testID="CatPage">
      <SearchRow
        value={searchText}
        onChange={onSearchText}
        onSearch={runGoodsQuery}
        onCart={gotoCart}
        cartTotal={cartTotal}
      />
      <SeparatorBand />
      <CategoryTabs tabs={catData} onSelect={(id) => getSelectCat(catData, id)} />
      <SegmentedButtonBar
        testID="cat-sort"
        rowWidth={SORT_ITEM_WIDTH}
        container={styles.sortBar}
        data={{
          active: index,
          list: SORT_LABELS,
          handler: getSelectSkuSort,
          bgColor: Theme.listBgColor,
          rowActive: styles.sortActive,
          rowNotActive: styles.sortIdle,
          rowContainer: styles.sortItem,
          textActive: styles.sortActiveText,
          textNotActive: styles.sortIdleText,
        }}
      />
      <View style={styles.grid}>
        {skuListData.map((sku) => (
          <GoodsCard key={String(sku.sku_id)} sku={sku} onOpen={openGoods} />
        ))}
      </View>
      {failure !== null && !loading ? (
        <LoadFailedView text={`商品加载失败：${failure}`} onRetry={runGoodsQuery} testID="cat-failed" />
      ) : (
        <Text style={styles.footer} testID="cat-footer">
          {loading ? '' : '没有更多数据了...'}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  sortBar: { paddingHorizontal: 10 },
  sortItem: { borderRadius: PILL_RADIUS, marginRight: 5, marginLeft: 0 },
  sortActive: { backgroundColor: Theme.themeColor, borderWidth: 1, borderColor: Theme.themeColor },
  sortIdle: { borderWidth: 1, borderColor: Theme.themeColor },
  sortActiveText: { fontSize: 12, fontWeight: 'bold', color: Theme.white },
  sortIdleText: { fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { textAlign: 'center', color: Theme.bgTipsFontColor, fontSize: 12, paddingVertical: 15 },
});
