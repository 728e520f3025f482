/*
 * Shows the form that adds or changes a delivery address. Typed text goes into a ref, while the
 * province is kept in state because its row displays it and the choice is first made in a sheet.
 * Saving joins the two, runs checkAddress and passes the record to useAddressSave, which reports
 * back through showDialog. Closing the saved dialog sets a flag and goes back, and the cleanup at
 * unmount reads that flag to decide whether to call the opener's callback.
 */
import { Picker } from '@react-native-picker/picker';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { useMountedRef } from '../../core/latest';
import { sessionAskedIn } from '../../core/sessionCheck';
import { ServiceTable } from '../../core/ServiceTable';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useLeaveAtSessionChange } from '../../navigation/useLeaveAtSessionChange';
import { useRecordNavKey } from '../../navigation/useRecordNavKey';
import { Theme } from '../../theme/Theme';
import { AlertDialog, type DialogData } from '../../widgets/AlertDialog';
import { ChoiceSheet } from '../../widgets/BottomSheetModal';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { RequiredInputRow } from '../../widgets/RequiredInputRow';
import { checkAddress, NO_PROVINCE, type AddressFields, type AddressRecord } from './addressRules';
import { DialogDim } from './DialogDim';
import { useAddressSave } from './useAddressSave';

const PICK_PROVINCE = '-请选择省份-';
type EditRoute = RouteProp<RootStackParamList, 'AddressEditPage'>;
/**
 * Decides what the dialog's button does: saveDlg leaves the page, tipDlg only closes the dialog.
 */
type DialogName = 'tipDlg' | 'saveDlg';
/**
 * area_id is left out because it is a number picked in the sheet, not text typed into a row.
 */
type TextField = Exclude<keyof AddressFields, 'area_id'>;

/**
 * The order is the order on the page. The province row is placed after the second entry by
 * slice(0, 2) and slice(2), so inserting a row near the top moves what stands around it.
 */
const ROWS: ReadonlyArray<{ field: TextField; label: string; placeholder: string }> = [
  { field: 'name', label: '收货人', placeholder: '请输入收货人姓名' },
  { field: 'mobile_phone', label: '联系方式', placeholder: '请输入您的联系号码' },
  { field: 'addr', label: '详细地址', placeholder: '具体到街道，楼牌等' },
  { field: 'email', label: '邮箱', placeholder: '邮箱用于接收电子发票' },
];

/**
 * Fills the gaps of an optional record so that the form has a value for each field. area_id is
 * accepted only as a finite number above 0: the string 440000 becomes the number, while an empty
 * string, null or a word gives NO_PROVINCE. Without an oid, -1 is used.
 */
function startingFields(extral: AddressRecord | undefined): { oid: number | string; fields: AddressFields } {
  const code = Number(extral?.area_id);
  return {
    oid: extral?.oid ?? -1,
    fields: {
      name: extral?.name ?? '',
      mobile_phone: extral?.mobile_phone ?? '',
      area_id: extral && Number.isFinite(code) && code > 0 ? code : NO_PROVINCE,
      addr: extral?.addr ?? '',
      email: extral?.email ?? '',
    },
  };
}

function ProvinceSheet(props: {
  visible: boolean;
  value: number;
  provinces: ReadonlyMap<number, string>;
  /**
   * The code has to be a number, since the map's keys are numbers and a lookup with the string
   * 110000 would find nothing.
   */
  onValue: (code: number) => void;
  onClose: () => void;
  onConfirm: () => void;
}): React.JSX.Element {
  // The map's entries are copied into an array before sorting, so the page's state is not
  // reordered; 110000 is listed before 440000 whatever order the server sent.
  return (
    <ChoiceSheet visible={props.visible} title="选择省份" onClose={props.onClose} onConfirm={props.onConfirm}>
      <Picker testID="address-edit-picker" selectedValue={props.value} onValueChange={(v) => props.onValue(Number(v))}>
        <Picker.Item label={PICK_PROVINCE} value={NO_PROVINCE} />
        {[...props.provinces.entries()]
          .sort((a, b) => a[0] - b[0])
          .map(([code, name]) => (
            <Picker.Item key={code} label={name} value={code} />
          ))}
      </Picker>
    </ChoiceSheet>
  );
}

/** Adds a delivery address or changes one; the province comes from the server's list. */
export function AddressEditPage(): React.JSX.Element {
  useRecordNavKey('AddressEditPage');
  const navigation = useNavigation<{ goBack: () => void }>();
  const route = useRoute<EditRoute>();
  const signedIn = useAppSelector(sessionAskedIn) !== null;
  // The lazy initial state reads the route once, so later changes to the params do not alter what
  // is being edited. A record counts only with a type other than add; one passed along with add,
  // or without a type, is ignored and the form starts empty.
  const [start] = useState(() => {
    const p = route.params;
    const extral = p?.type !== undefined && p.type !== 'add' ? (p.extral as AddressRecord | undefined) : undefined;
    // Made for one account: its address, or a new one begun while it was signed in.
    const forAccount = extral !== undefined || signedIn;
    return { extral, forAccount, ...startingFields(extral), callbackHandler: p?.callbackHandler };
  });
  // It goes with that account: its 保存 would send under the next one.
  useLeaveAtSessionChange(() => start.forAccount);
  // A ref lets the user type without a render at each key. The copy keeps start.fields as it was,
  // which the rows still use as their starting text.
  const fields = useRef<AddressFields>({ ...start.fields });
  const [areaId, setAreaId] = useState(start.fields.area_id);
  // The choice shown in the open sheet; it reaches areaId, and with it the form, only when
  // confirmed.
  const [value, setValue] = useState(start.fields.area_id);
  const [provinces, setProvinces] = useState<Map<number, string>>(new Map());
  const [modalVisible, setModalVisible] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);
  const [dlgName, setDlgName] = useState<DialogName>('tipDlg');
  const [dlgText, setDlgText] = useState('');
  // A ref rather than state, because the effect's cleanup belongs to the first render and would
  // see a state value as it was then.
  const postFlag = useRef(false);
  const mounted = useMountedRef();

  const showDialog = (name: DialogName, text: string) => {
    // Answers to the list request or a save can arrive after the page has gone, and are then
    // dropped here.
    if (!mounted.current) return;
    setDlgName(name);
    setDlgText(text);
    setInfoVisible(true);
  };

  useEffect(() => {
    ServiceTable.user.doProvinceList(
      (answer) => {
        // An answer that is not an array counts as an empty list. Codes become numbers to match
        // area_id, and when a code comes twice the later name wins.
        const map = new Map<number, string>();
        for (const p of Array.isArray(answer) ? answer : [])
          map.set(Number(p.provinceCode), String(p.provinceName ?? ''));
        if (mounted.current) setProvinces(map);
      },
      (text) => showDialog('tipDlg', `查询省份列表失败：${text}`),
    );
    // start keeps its identity for the life of the page, so this runs at unmount and not between
    // renders. The opener is called only if the saved dialog was closed, so leaving without a save
    // does not trigger it.
    return () => {
      if (postFlag.current) start.callbackHandler?.();
    };
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);

  // The province name is kept when the list has none for the address's own code.
  const areaName = (code: number) =>
    provinces.get(code) ??
    (start.extral && Number(start.extral.area_id) === code ? (start.extral.area_name ?? '') : '');

  // The hook gets showDialog so that it can report the outcome itself; naming saveDlg is what lets
  // the button leave the page.
  const save = useAddressSave(start.oid, showDialog);
  const onSave = () => {
    // The confirmed code has to replace the one in the ref, which keeps its starting value because
    // only the text rows write there.
    const f = { ...fields.current, area_id: areaId };
    const message = checkAddress(f);
    // A non-empty message stops the save before anything is sent.
    if (message) return showDialog('tipDlg', message);
    save({ ...f, area_name: areaName(f.area_id) });
    return undefined;
  };

  const dialog: DialogData =
    dlgName === 'saveDlg'
      ? {
          title: '提示',
          text: dlgText,
          buttons: [
            {
              text: '确定',
              handler: () => {
                setInfoVisible(false);
                // Set before goBack, because removing the page runs the cleanup that reads it.
                postFlag.current = true;
                navigation.goBack();
              },
            },
          ],
        }
      : { title: '提示', text: dlgText, buttons: [{ text: '确定', handler: () => setInfoVisible(false) }] };

  // The prompt text shows until the list has a name for the code, so an existing address reads
  // that way while the list loads. Saving goes through areaName, which can still use the address's
  // own name.
  const shownProvince = areaId > 0 && provinces.get(areaId) ? provinces.get(areaId) : PICK_PROVINCE;
  const row = (r: (typeof ROWS)[number]) => (
    <RequiredInputRow
      key={r.field}
      testID={`address-edit-${r.field}`}
      data={{
        label: r.label,
        placeholder: r.placeholder,
        value: start.fields[r.field],
        // Typed text goes to the ref and is not passed back down, so the value above stays the
        // starting text.
        handler: (t) => (fields.current[r.field] = t),
      }}
    />
  );
  return (
    <View style={styles.page} testID="AddressEditPage">
      <ScrollView keyboardShouldPersistTaps="handled">
        {ROWS.slice(0, 2).map(row)}
        <GuardedTouchable
          style={styles.provinceRow}
          testID="address-edit-province"
          onPress={() => setModalVisible(true)}
        >
          <Text style={styles.label}>
            省份<Text style={styles.star}> *</Text>
          </Text>
          <Text style={styles.province}>{shownProvince}</Text>
        </GuardedTouchable>
        {ROWS.slice(2).map(row)}
        <GuardedTouchable style={styles.save} testID="address-edit-save" onPress={onSave}>
          <Text style={styles.saveText}>保存</Text>
        </GuardedTouchable>
      </ScrollView>
      <ProvinceSheet
        visible={modalVisible}
        value={value}
        provinces={provinces}
        onValue={setValue}
        onClose={() => setModalVisible(false)}
        onConfirm={() => {
          // The prompt entry can be confirmed too, which sets NO_PROVINCE; the check at the next
          // save then asks for a province.
          setAreaId(value);
          setModalVisible(false);
        }}
      />
      <DialogDim visible={infoVisible} />
      <AlertDialog visible={infoVisible} data={dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  provinceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: Theme.listBgColor,
    borderBottomWidth: 1,
    borderBottomColor: Theme.listBorderColor,
  },
  label: { width: 80, marginLeft: 14, color: Theme.bgTipsFontColor },
  star: { color: Theme.themeColor },
  province: { flex: 1, color: Theme.bgFontColor },
  save: {
    margin: 20,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  saveText: { color: Theme.white, fontSize: 16 },
});
