/*
 * Shows the signed-in user's profile and lets them change the nickname or sign out. A save goes
 * out as a flight; its success closes the panel and reloads the profile into the store, while a
 * lost reply is settled by looking for the new nickname in that reload. Sign-out is confirmed in a
 * dialog, then sent, and finished on the device whatever the answer. The loading flag covers both,
 * so each way a request can end has to lower it. Replies may come after the panel has gone or the
 * session has changed, which is why refs and checks guard the late steps.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { UserPayload } from '../../../core/actions';
import { logger } from '../../../core/logger';
import type { UserProfile } from '../../../core/records';
import { laneOf, useFlight, type Confirmation } from '../../../core/flight';
import { ServiceTable } from '../../../core/ServiceTable';
import { signOut } from '../../../core/session';
import { sessionCheck } from '../../../core/sessionCheck';
import { useAppStore } from '../../../core/hooks';
import type { UploadFile } from '../../../core/signedRequest';
import type { AppState, UserState } from '../../../core/state';
import person from '../../../assets/images/person.png';
import { imageSource } from '../../../assets/images/imageSource';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { AlertDialog, type DialogData } from '../../../widgets/AlertDialog';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { Toast } from '../../../widgets/Toast';
import { ToastHost } from '../../../widgets/ToastHost';
import { showToast } from '../../../widgets/toastStore';
import { sendLogout } from '../common/sessionFlight';
import { useMountedRef } from '../../../core/latest';
import { ensureStoragePermission } from './storagePermission';
import {
  BUSY_TEXT,
  MSG_SAVE_CHECKING,
  MSG_SAVE_NOT_DONE,
  MSG_SAVE_UNKNOWN,
  MSG_SAVED,
  NICKNAME_MAX_LENGTH,
  PROFILE_FAILED,
  QUIT_CONFIRM_TEXT,
  SAVE_FAILED_TOAST_MS,
  avatarSource,
  buildNicknameForm,
  currentNickName,
  mergeProfile,
  nicknameSaved,
  saveVisible,
} from './userSettingLogic';

/** What the host passes: the two slices and the bound action creators. */
export interface UserSettingProps {
  app: Pick<AppState, 'user'>;
  usr: Pick<UserState, 'usrInfo'>;
  /**
   * Takes a partial record: the panel passes usrInfo alone.
   */
  userUpdate: (record: { payload: UserPayload }) => void;
  /**
   * Called after a confirmed save or a finished sign-out; the host decides what closing means.
   */
  onRequestClose: () => void;
}

/**
 * The radius is half of this, 30, which makes the picture a circle.
 */
const AVATAR_SIZE = 60;
const PROFILE_LANE = laneOf('profile', 'nickname');
const SAVE_TOLD = {
  checking: MSG_SAVE_CHECKING,
  found: MSG_SAVED,
  notFound: MSG_SAVE_NOT_DONE,
  unknown: MSG_SAVE_UNKNOWN,
};
/**
 * Both sides together: on a device 360 wide the button is 324 wide and, being centred, leaves 18
 * on each side, in line with the rows' padding.
 */
const SAVE_SIDE_SPACE = 36;

/** The signed-in user's profile panel: avatar, nickname, phone, save and sign-out. */
export function UserSetting({ app, usr, userUpdate, onRequestClose }: UserSettingProps): React.JSX.Element {
  // Holds only what was typed. The current name is a placeholder, so an empty string means no new
  // name and not a cleared one.
  const [nickName, setNickName] = useState('');
  // A picked picture (see pickAvatar); the avatar press has no action in this build.
  const [avatar] = useState<UploadFile | null>(null);
  const [loading, setLoading] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);
  const [quitText, setQuitText] = useState('');
  const mounted = useMountedRef();
  const flight = useFlight();
  // Not used for rendering; it is handed to sessionCheck, which has to look at the session at
  // reply time.
  const store = useAppStore();
  // The latest profile, for the merge after a save whose reply comes later.
  const usrInfoRef = useRef<UserProfile>(usr.usrInfo);
  // Handlers keep the props of the render they were made in. Copying each new profile into the ref
  // lets a late reply merge into the present one instead of overwriting newer fields with old
  // values.
  useEffect(() => {
    usrInfoRef.current = usr.usrInfo;
  }, [usr.usrInfo]);

  // The empty list runs this once per mount. The answer is not used, so a refusal changes nothing
  // in the panel.
  useEffect(() => {
    void ensureStoragePermission();
  }, []);

  /** Reloads the profile into the store; answers the reply (null after a failure). */
  const refreshProfile = () =>
    new Promise<unknown>((resolve) => {
      // Must be taken before the request goes out, so that it stands for the session that asked;
      // the reply calls it to learn whether that session is still the current one.
      const current = sessionCheck(store);
      ServiceTable.user.doGetUserInfo(
        (reply) => {
          // Signed out since (the panel's own 退出登录): the profile is no one's to keep.
          if (!current()) return resolve(null);
          userUpdate({ payload: { usrInfo: mergeProfile(usrInfoRef.current, reply) } as UserPayload });
          // Resolves with the server's reply and not the merged profile: the lost-save check must
          // judge what the server holds.
          resolve(reply);
        },
        (text) => {
          // A failed reload is logged and resolves to null instead of rejecting, so neither caller
          // needs a catch.
          logger.log(`${PROFILE_FAILED}${text}`);
          resolve(null);
        },
      );
    });

  // Used for refused and unsettled saves, which leave the panel open; a completed save uses
  // Toast.show instead.
  const tell = (text: string) =>
    showToast({ text }, { duration: SAVE_FAILED_TOAST_MS, position: 'center', shadow: true, animation: true });

  const onSave = () => {
    const form = buildNicknameForm(nickName, usr.usrInfo, avatar);
    // Shared by a plain success and by a lost reply later found to have been saved, so both end
    // the same way.
    const saved = () => {
      Toast.show(MSG_SAVED);
      setLoading(false);
      onRequestClose();
    };
    const went = flight(PROFILE_LANE, 'user.doUpdateUserInfo', form, {
      // The profile others show follows the save, even once the panel has closed.
      storeOnSuccess: () => void refreshProfile(),
      onSuccess: saved,
      // Keeps the panel open with the typed nickname, so the user can correct it and press again.
      onFailure: (text) => {
        tell(text);
        setLoading(false);
      },
      onUnknown: tell,
      // A picture cannot be told from the reloaded profile: only a nickname alone is looked for.
      confirm: async (): Promise<Confirmation> => (avatar ? 'unknown' : nicknameSaved(await refreshProfile(), form)),
      told: SAVE_TOLD,
      // Only 'found' closes the panel. For the other two answers the text from SAVE_TOLD is shown
      // and the input is left as it was; saved() shows its own message, so text is not needed
      // there.
      onConfirmed: (found, text) => {
        if (found === 'found') return saved();
        tell(text);
        return setLoading(false);
      },
      // Signed out meanwhile: the profile was the earlier account's, told and stored nowhere.
      onDropped: () => setLoading(false),
    });
    // The overlay goes up only for a flight that started, since it is that flight's callbacks that
    // take it down again.
    if (went) setLoading(true);
  };

  const askQuit = () => {
    setQuitText(QUIT_CONFIRM_TEXT);
    setInfoVisible(true);
  };

  // Closes the question first, then sends the sign-out; finish does the local part once sendLogout
  // reports back.
  const onQuit = () => {
    setInfoVisible(false);
    // Signed out locally whatever the server answers; the request still carries the session.
    const finish = () => {
      // Comes before the mounted check because the account must be signed out even if the panel
      // has gone. Only the overlay and the close are skipped then: a late close would take a route
      // screen's host back one screen too many.
      signOut('logout');
      if (!mounted.current) return;
      setLoading(false);
      onRequestClose();
    };
    setLoading(true);
    // With a falsy answer finish is not relied on to lower the overlay, so it is lowered here.
    if (!sendLogout(finish)) setLoading(false);
  };

  // Built anew at each render, so the buttons hold the current handlers.
  const quitData: DialogData = {
    title: '提示',
    text: quitText,
    buttons: [
      { text: '取消', handler: () => setInfoVisible(false) },
      { text: '确定', handler: onQuit },
    ],
  };

  // avatarSource decides between the picked picture, the profile and the default. Only 'default'
  // uses the bundled image; the other kinds carry a uri. The kind also ends the image's testID, as
  // in 'avatar-default'.
  const shown = avatarSource(avatar, usr.usrInfo);
  const picture = shown.kind === 'default' ? imageSource(person) : { uri: shown.uri };

  return (
    <View style={styles.panel} testID="UserSetting">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <Text style={styles.headTitle}>编辑个人资料</Text>
          <GuardedTouchable testID="user-avatar">
            <Image source={picture} style={styles.avatar} testID={`avatar-${shown.kind}`} />
          </GuardedTouchable>
        </View>
        <View style={styles.list}>
          <View style={styles.item}>
            <Text style={styles.itemLabel}>昵称</Text>
            <TextInput
              testID="nickname-input"
              style={styles.itemInput}
              placeholder={currentNickName(usr.usrInfo)}
              placeholderTextColor={Theme.bgTipsFontColor}
              value={nickName}
              maxLength={NICKNAME_MAX_LENGTH}
              onChangeText={setNickName}
            />
            <Icon name="youjiantou" size={14} color={Theme.bgTipsFontColor} />
          </View>
          <View style={styles.item}>
            <Text style={styles.itemLabel}>手机号码</Text>
            <Text style={styles.itemText} testID="login-phone">
              {app.user}
            </Text>
          </View>
        </View>
        {saveVisible(nickName, avatar) ? (
          <GuardedTouchable style={styles.save} onPress={onSave} testID="user-save">
            <Text style={styles.saveText}>保存</Text>
          </GuardedTouchable>
        ) : null}
        <GuardedTouchable style={styles.quit} onPress={askQuit} testID="user-quit">
          <Text style={styles.quitText}>退出当前账号</Text>
        </GuardedTouchable>
      </ScrollView>
      <AlertDialog visible={infoVisible} data={quitData} />
      <LoadingModal loading={loading} text={BUSY_TEXT} />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Theme.bgColor },
  scroll: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 20,
  },
  headTitle: { fontSize: 24, fontWeight: 'bold', color: Theme.bgFontColor },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  list: { backgroundColor: Theme.listBgColor },
  item: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    borderBottomWidth: 1,
    borderBottomColor: Theme.listBorderColor,
  },
  itemLabel: { width: 80, fontSize: 14, color: Theme.listBgFontColor },
  itemInput: { flex: 1, height: 40, padding: 0, textAlign: 'right', color: Theme.cardFontColor },
  itemText: { flex: 1, textAlign: 'right', color: Theme.cardFontColor },
  save: {
    width: DeviceMetrics.deviceWidth - SAVE_SIDE_SPACE,
    height: 40,
    marginTop: 50,
    alignSelf: 'center',
    borderRadius: 5,
    backgroundColor: Theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 16, color: Theme.themeBgFontColor },
  quit: { marginTop: 25, alignSelf: 'center', padding: 10 },
  quitText: { fontSize: 14, color: Theme.themeFontColor },
});
