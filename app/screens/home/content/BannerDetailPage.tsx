import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { sharedLook, type ScreenOptionsProps } from '../../../navigation/headerOptions';
import type { BannerDetailParams, RootStackParamList } from '../../../navigation/RootStackParamList';
import { WebView } from '../../../platform/webView';
import { showTimedToast } from '../../../widgets/Toast';

export const NO_RELOAD = -1;
const FAIL_TOAST_MS = 3000;

/** A banner's or rule's HTML article, replaced by the first article of `type` when one loads. */
export function BannerDetailPage(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'BannerDetailPage'>>();
  const [html, setHtml] = useState(() => route.params?.html ?? '');
  const [type] = useState(() => route.params?.type ?? NO_RELOAD);

  useEffect(() => {
    if (type === NO_RELOAD) return undefined;
    let live = true;
    ServiceTable.common.doBannerList(
      { type },
      (reply) => {
        const first = Array.isArray(reply) ? (reply[0] as { content?: unknown } | undefined) : undefined;
        if (live && first && typeof first.content === 'string') setHtml(first.content);
      },
      (text) => {
        logger.failed('doGetBannerList', text);
        showTimedToast(`异常信息[${text}]，`, FAIL_TOAST_MS);
      },
    );
    return () => {
      live = false;
    };
  }, [type]);

  return (
    <View style={styles.page} testID="BannerDetailPage">
      {/* Server HTML runs no script of its own. */}
      <WebView testID="banner-detail-web" source={{ html }} style={styles.page} />
    </View>
  );
}

BannerDetailPage.navigationOptions = ({ route }: ScreenOptionsProps) => {
  const title = (route.params as BannerDetailParams | undefined)?.titleName;
  return { ...sharedLook(), title: typeof title === 'string' ? title : '' };
};

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
