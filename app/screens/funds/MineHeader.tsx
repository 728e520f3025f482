/*
 * Draws the top of the page: the avatar, a name line and the rank line, laid over a horizontal
 * gradient. The name line has three forms, chosen from the sign-in flag and the profile state in
 * the store: a loading text, a retry prompt, or a tappable name. Sign-in and rank navigation are
 * left to the parent's callbacks, while the retry is dispatched to the store from here. The tap
 * areas of the two lines are sized together so that they meet without overlapping.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import personImage from '../../assets/images/person.png';
import { imageSource } from '../../assets/images/imageSource';
import { userLoad } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { selectLogoUrl, selectProfileLine, selectUserIntegral, selectUserRank } from '../../core/selectors';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { TAP_REACH, tapReach } from '../../widgets/tapReach';
import { horizontalGradient } from '../../platform/linearGradient';
import { rankLine } from './mineLogic';

/**
 * Half of this is the corner radius, so 70 gives a radius of 35 and a round picture.
 */
const AVATAR_SIZE = 70;
/** The name and the rank line each reach half the gap between them, off each other's taps. */
const HALF_GAP = 4;
/** The rank line's tap reaches into the gradient below, short of the asset card laid over it. */
const RANK_REACH_BELOW = 12;
const PROFILE_LOADING_TEXT = '加载中…';
/**
 * Split from the retry text so that only the second part is underlined; the user reads the two as
 * one sentence, and a tap anywhere on it retries.
 */
const PROFILE_MISSING_TEXT = '资料未加载，';
const PROFILE_RETRY_TEXT = '点击重试';

export interface MineHeaderProps {
  isLogin: boolean;
  nickName: string;
  /**
   * Serves both the avatar and the name line, signed in or not, so the parent decides where each
   * case leads.
   */
  onAccount: () => void;
  onRank: () => void;
}

/** Avatar, nickname and the member-rank line on the theme's gradient. */
export function MineHeader({ isLogin, nickName, onAccount, onRank }: MineHeaderProps): React.JSX.Element {
  // Both selectors are read whatever isLogin says: hooks must run in the same order on each
  // render, so the sign-in check is left to rankLine.
  const line = rankLine(isLogin, useAppSelector(selectUserRank), useAppSelector(selectUserIntegral));
  const logoUrl = useAppSelector(selectLogoUrl);
  // Matters only when signed in. Signed out, the line falls through to the sign-in label even if
  // the state is 'loading' or 'missing'.
  const profile = useAppSelector(selectProfileLine);
  const dispatch = useAppDispatch();
  // An empty logo address counts as none and shows the bundled picture.
  const avatar = logoUrl ? { uri: logoUrl } : imageSource(personImage);
  return (
    <View style={[styles.header, horizontalGradient([Theme.themeColor2, Theme.themeColor])]}>
      <GuardedTouchable onPress={onAccount} testID="mine-avatar">
        <Image source={avatar} style={styles.avatar} />
      </GuardedTouchable>
      <View style={styles.texts}>
        {isLogin && profile === 'loading' ? (
          <Text style={styles.nickName} numberOfLines={1} testID="mine-profile-loading">
            {PROFILE_LOADING_TEXT}
          </Text>
        ) : isLogin && profile === 'missing' ? (
          // Without its record the line would stay blank: a tap loads the user's records again.
          <GuardedTouchable
            style={styles.nameTarget}
            onPress={() => dispatch(userLoad.request())}
            testID="mine-profile-retry"
          >
            <Text style={styles.nickName} numberOfLines={1}>
              {PROFILE_MISSING_TEXT}
              <Text style={styles.retry}>{PROFILE_RETRY_TEXT}</Text>
            </Text>
          </GuardedTouchable>
        ) : (
          <GuardedTouchable style={styles.nameTarget} onPress={onAccount} testID="mine-nickname">
            <Text style={styles.nickName} numberOfLines={1}>
              {isLogin ? nickName : '注册/登陆'}
            </Text>
          </GuardedTouchable>
        )}
        <GuardedTouchable onPress={onRank} style={styles.rankRow} testID="mine-rank">
          <Text style={styles.rank} numberOfLines={1}>
            {`${line} `}
          </Text>
          <Icon name="youjiantou" size={12} color="white" />
        </GuardedTouchable>
      </View>
    </View>
  );
}

/**
 * In rankRow, marginTop stands after the tapReach spread, so it replaces any marginTop the spread
 * carries; moved before it, the spacing could change. HALF_GAP is used in both nameTarget and
 * rankRow, so change it in one place only.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 60, paddingBottom: 60, paddingHorizontal: 20 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, backgroundColor: 'white' },
  texts: { marginLeft: 15, flex: 1 },
  nickName: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  retry: { fontSize: 14, fontWeight: 'normal', textDecorationLine: 'underline' },
  nameTarget: tapReach(TAP_REACH, HALF_GAP),
  // drawn 2 × HALF_GAP below the name; the tap takes the lower half of that gap
  rankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    ...tapReach(HALF_GAP, RANK_REACH_BELOW),
    marginTop: HALF_GAP,
  },
  rank: { color: 'white', fontSize: 12 },
});
