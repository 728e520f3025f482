import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { quoteOf } from '../../../core/commodity';
import { useAppStore } from '../../../core/hooks';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { showPlainToast } from '../../../widgets/Toast';
import { BBSPostForm } from './BBSPostForm';
import { askPostPermission } from './postPermission';
import { ANALYSIS } from './topicFormat';
import { DOWN, UP } from './topicPost';

/** Posts a market analysis of one commodity with the author's view of its direction. */
export function BBSPostQuotationPage(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'BBSPostQuotationPage'>>();
  const store = useAppStore();
  // The commodities shown when the screen opened.
  const [ids] = useState(() => [...store.getState().app.commData.commList]);
  const [commodity, setCommodity] = useState<string | undefined>(undefined);
  const [direction, setDirection] = useState<number | undefined>(undefined);
  const chosen = useRef<{ commodity?: string; direction?: number }>({});

  useEffect(() => {
    void askPostPermission((text) => showPlainToast(text, true));
  }, []);

  const draft = useCallback(
    () => ({ upDownFlag: chosen.current.direction, commodityId1: chosen.current.commodity, firstCommodityId: ids[0] }),
    [ids],
  );
  const pickCommodity = (id: string) => {
    chosen.current.commodity = id;
    setCommodity(id);
  };
  const pickDirection = (flag: number) => {
    chosen.current.direction = flag;
    setDirection(flag);
  };

  const choices = (
    <View style={styles.choices}>
      <Text style={styles.label}>讨论品种(可选3个)</Text>
      <View style={styles.row}>
        {ids.map((id) => (
          <Chip
            key={id}
            text={quoteOf(store.getState().app.commData, id)?.commodityName ?? id}
            on={commodity === id}
            onPress={() => pickCommodity(id)}
          />
        ))}
      </View>
      <Text style={styles.label}>方向看法</Text>
      <View style={styles.row}>
        <Chip text="看涨" on={direction === UP} onPress={() => pickDirection(UP)} />
        <Chip text="看跌" on={direction === DOWN} onPress={() => pickDirection(DOWN)} />
      </View>
    </View>
  );
  return (
    <BBSPostForm
      topicType={ANALYSIS}
      choices={choices}
      draft={draft}
      handler={route.params?.handler}
      testID="BBSPostQuotationPage"
    />
  );
}

function Chip({ text, on, onPress }: { text: string; on: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <GuardedTouchable onPress={onPress} style={[styles.chip, on && styles.chipOn]}>
      <Text style={[styles.chipText, on && styles.chipTextOn]}>{text}</Text>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  choices: { paddingHorizontal: 10, paddingTop: 6 },
  label: { marginTop: 8, fontSize: 13, color: Theme.cardFontColor },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    marginRight: 8,
    marginBottom: 6,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  chipOn: { backgroundColor: '#fff0f0', borderColor: '#f5a0a0' },
  chipText: { fontSize: 13, color: Theme.cardFontColor },
  chipTextOn: { color: '#e02020' },
});
