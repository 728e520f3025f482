// Real-name verification and bank-card binding of the signed-in user.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { userLoad } from '../../../core/actions';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { selectProfileLine } from '../../../core/selectors';
import { sharedLook, type ScreenOptionsProps } from '../../../navigation/headerOptions';
import { Theme } from '../../../theme/Theme';
import { LoadFailedView } from '../../../widgets/LoadFailedView';
import { CompleteInfoForm } from './CompleteInfoForm';
import { completeInfoTitle } from './identityRules';

/**
 * Stands under the spinner for as long as the selector gives 'loading'; the form is not mounted
 * behind it.
 */
export const PROFILE_LOADING_TEXT = '账户信息加载中…';
/**
 * Calls the real-name status unconfirmed rather than absent, because after a failed load a
 * verified user and an unverified one look the same here.
 */
export const PROFILE_FAILED_TEXT = '账户信息加载失败，暂无法确认实名状态';

/**
 * Keeps no state of its own: the selector's value alone picks one of three bodies. 'shown' mounts
 * the form, 'loading' the spinner, and any other value falls through to the failed view, so a
 * value added to the selector would land there too. A retry only dispatches the load request; the
 * view changes once the store does.
 */
export function CompleteInfo(): React.JSX.Element {
  const profile = useAppSelector(selectProfileLine);
  const dispatch = useAppDispatch();
  return (
    <View style={styles.screen} testID="CompleteInfo">
      {profile === 'shown' ? (
        <CompleteInfoForm />
      ) : profile === 'loading' ? (
        <View style={styles.pending} testID="realname-profile-loading">
          <ActivityIndicator color={Theme.themeColor} />
          <Text style={styles.pendingText}>{PROFILE_LOADING_TEXT}</Text>
        </View>
      ) : (
        // An empty form would pass for an unverified user: a tap loads the user's records again.
        <LoadFailedView
          text={PROFILE_FAILED_TEXT}
          onRetry={() => dispatch(userLoad.request())}
          testID="realname-profile-failed"
        />
      )}
    </View>
  );
}

/** The header: the opener's title, else "实名认证", with the shared look. */
CompleteInfo.navigationOptions = ({ route }: ScreenOptionsProps) => ({
  ...sharedLook(),
  title: completeInfoTitle((route.params as { titleName?: string } | undefined)?.titleName),
});

/**
 * The pending box has no flex, so the spinner sits 60 below the top of the screen instead of in
 * its middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  pending: { alignItems: 'center', paddingVertical: 60 },
  pendingText: { marginTop: 8, color: Theme.bgTipsFontColor, fontSize: Theme.textFont },
});
