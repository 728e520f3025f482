/*
 * Shows an HTML article in a web view, starting from the HTML given in the route and, when a type
 * is given too, reading a fresher copy. Route params are copied into state on the first render,
 * and a reply then replaces the HTML. A failed read is told in a toast, and takes over the page
 * only when there is no HTML to show; from there a retry runs the same read again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { sharedLook, type ScreenOptionsProps } from '../../../navigation/headerOptions';
import type { BannerDetailParams, RootStackParamList } from '../../../navigation/RootStackParamList';
import { WebView } from '../../../platform/webView';
import { Theme } from '../../../theme/Theme';
import { LoadFailedView } from '../../../widgets/LoadFailedView';
import { showTimedToast } from '../../../widgets/Toast';

/**
 * Stands for "no type given": the page then shows the HTML it was opened with and makes no request
 * on opening.
 */
export const NO_RELOAD = -1;
const FAIL_TOAST_MS = 3000;
const FAILED_LEAD = '页面加载失败：';

/** A banner's or rule's HTML article, replaced by the first article of `type` when one loads. */
export function BannerDetailPage(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'BannerDetailPage'>>();
  // The initializer runs on the first render only, so later param changes do not overwrite an
  // article that a reload has put here.
  const [html, setHtml] = useState(() => route.params?.html ?? '');
  const [type] = useState(() => route.params?.type ?? NO_RELOAD);
  // What the last reload said when it failed; only a page with nothing to show says so.
  const [failure, setFailure] = useState<string | null>(null);
  // A retry after a failure is out: the page opens once it has its article.
  const [retrying, setRetrying] = useState(false);
  // False once the screen is gone, so that a late reply sets no state.
  const live = useRef(true);

  const reload = useCallback(() => {
    ServiceTable.common.doBannerList(
      { type },
      (reply) => {
        // A reply that is no array, or an empty one, gives undefined here and leaves the current
        // HTML in place.
        const first = Array.isArray(reply) ? (reply[0] as { content?: unknown } | undefined) : undefined;
        if (!live.current) return;
        if (first && typeof first.content === 'string') setHtml(first.content);
        // Reached even when the reply held no usable article: the read itself succeeded, so the
        // old failure is cleared and the page goes back to the web view.
        setFailure(null);
        setRetrying(false);
      },
      (text) => {
        logger.failed('doGetBannerList', text);
        // Comes before the `live` check, so the toast appears even if the user has already left
        // the page.
        showTimedToast(`异常信息[${text}]，`, FAIL_TOAST_MS);
        if (!live.current) return;
        setFailure(text);
        setRetrying(false);
      },
    );
  }, [type]);
  // `failure` stays set during the retry; the spinner shows because the render tests `retrying`
  // first.
  const retry = () => {
    setRetrying(true);
    reload();
  };

  useEffect(() => {
    // Set again here because the cleanup below clears it, and an effect may run more than once in
    // a component's life.
    live.current = true;
    if (type !== NO_RELOAD) reload();
    return () => {
      live.current = false;
    };
  }, [type, reload]);

  // Any HTML wins over spinner and failure. With none, a retry shows the spinner, a failure shows
  // its text, and the first read shows an empty web view.
  return (
    <View style={styles.page} testID="BannerDetailPage">
      {html === '' && retrying ? (
        <ActivityIndicator style={styles.busy} color={Theme.themeColor} testID="banner-detail-busy" />
      ) : html === '' && failure !== null ? (
        <LoadFailedView text={`${FAILED_LEAD}${failure}`} onRetry={retry} testID="banner-detail-failed" />
      ) : (
        // Server HTML runs no script of its own.
        <WebView testID="banner-detail-web" source={{ html }} style={styles.page} />
      )}
    </View>
  );
}

BannerDetailPage.navigationOptions = ({ route }: ScreenOptionsProps) => {
  // Options are worked out from the raw route, so the title is checked at run time; anything but a
  // string becomes an empty title.
  const title = (route.params as BannerDetailParams | undefined)?.titleName;
  return { ...sharedLook(), title: typeof title === 'string' ? title : '' };
};

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' }, busy: { marginTop: 60 } });
