/*
 * Draws the menu rows followed by the footer with the provider, licence and version lines.
 * MineMenuList filters the fixed MineMenu table, then gives each remaining entry to MenuRow, and a
 * tap passes that entry back through onPress. What a row does is therefore decided by the parent,
 * not here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getVersion } from '../../core/globals';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { SEPARATOR_BAND_HEIGHT, SeparatorBand } from '../../widgets/SeparatorBand';
import { CHECK_UPDATE_TITLE, DEFAULT_MENU_ICON_SIZE, MineMenu, type MineMenuItem } from './mineMenu';

/** The service provider's value-added telecom licence, a fixed text of the build. */
export const LICENCE_TEXT = '增值电信业务经营许可证：B2-20260188';

export interface MineMenuListProps {
  /** 检查更新 is drawn only once the version answer has come. */
  showCheckUpdate: boolean;
  /**
   * Gets the whole menu entry; it is Readonly because the entries are shared table data and must
   * not be changed by a handler.
   */
  onPress: (row: Readonly<MineMenuItem>) => void;
}

/**
 * The test id comes from the row's key, so "sysSetting" gives "mine-sysSetting". Only a null or
 * undefined iconSize takes the default; the band below is drawn for entries marked splitLine.
 */
function MenuRow({ row, onPress }: { row: Readonly<MineMenuItem>; onPress: () => void }) {
  return (
    <View>
      <GuardedTouchable onPress={onPress} style={styles.row} testID={`mine-${row.key}`}>
        <Icon name={row.icon} size={row.iconSize ?? DEFAULT_MENU_ICON_SIZE} color={Theme.themeColor} />
        <Text style={styles.title}>{row.title}</Text>
        <Icon name="youjiantou" size={14} color={Theme.tipsFontColor} />
      </GuardedTouchable>
      {row.splitLine ? <View style={styles.band} /> : null}
    </View>
  );
}

/** The menu rows and the footer lines. */
export function MineMenuList({ showCheckUpdate, onPress }: MineMenuListProps): React.JSX.Element {
  // The update row is recognised by its title, so the table and this filter must go on sharing
  // CHECK_UPDATE_TITLE. The other rows pass in either case, in table order.
  const rows = MineMenu.filter((row) => showCheckUpdate || row.title !== CHECK_UPDATE_TITLE);
  return (
    <View>
      <SeparatorBand />
      {rows.map((row) => (
        <MenuRow key={row.key} row={row} onPress={() => onPress(row)} />
      ))}
      <View style={styles.footer}>
        <Text style={styles.footerText}>服务方：Brackwell</Text>
        <Text style={styles.footerText}>{LICENCE_TEXT}</Text>
        <Text style={styles.footerText} testID="mine-version">{`版本号：${getVersion() ?? ''}`}</Text>
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The band uses SEPARATOR_BAND_HEIGHT so that a split between rows is as high as the shared
 * constant says.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.lineColor,
  },
  title: { flex: 1, marginLeft: 12, fontSize: 15, color: Theme.functionListItemTextColor },
  band: { height: SEPARATOR_BAND_HEIGHT, backgroundColor: Theme.bgColor },
  footer: { alignItems: 'center', paddingTop: 15 },
  footerText: { fontSize: 12, lineHeight: 20, color: Theme.tipsFontColor },
});
