// The rows of the real-name form, under the safety line and above the rules.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { RequiredInputRow } from '../../../widgets/RequiredInputRow';
import type { RealnameForm } from './identityRules';

/**
 * The trailing space parts the mark from the safety line: a verified user reads ' 已实名 ' followed
 * by the line, others a single space and the line.
 */
const REAL_NAMED_MARK = '已实名 ';
const SAFETY_LINE = '为保障资金安全，实行提现实名认证制度';
const RULES_TITLE = '实名认证规则:';
/**
 * Each line is also its own React key, so no two may be equal.
 */
const RULE_LINES = [
  '每个银行卡及身份证仅能绑定一个手机号，暂不支持信用卡及信用储蓄卡一体卡，信息认证成功后不能更改。',
  '您在实名认证过程中碰到任何问题，请联系在线客服',
  '我们承诺您的信息安全',
];

/**
 * Rows are locked in two groups, not one by one: phone with card, name with certificate.
 */
type Editability = 'phoneAndCard' | 'nameAndCert';

/**
 * The array order is the order on screen.
 */
const ROWS: ReadonlyArray<{
  /**
   * Serves as React key, as the key into form and as the argument of setField, so each field may
   * appear only once.
   */
  field: 'phoneNum' | 'customerName' | 'certificateNum' | 'cardNum';
  label: string;
  placeholder: string;
  testID: string;
  /**
   * Names a group and is not a flag itself: the cardNum row has 'phoneAndCard', so its input takes
   * editable.phoneAndCard.
   */
  editable: Editability;
}> = [
  {
    field: 'phoneNum',
    label: '手机号',
    placeholder: '请输入手机号',
    testID: 'realname-phone',
    editable: 'phoneAndCard',
  },
  {
    field: 'customerName',
    label: '真实姓名',
    placeholder: '请输入真实姓名',
    testID: 'realname-name',
    editable: 'nameAndCert',
  },
  {
    field: 'certificateNum',
    label: '身份证号',
    placeholder: '请输入身份证号',
    testID: 'realname-cert',
    editable: 'nameAndCert',
  },
  { field: 'cardNum', label: '银行卡号', placeholder: '银行卡号', testID: 'realname-card', editable: 'phoneAndCard' },
];

export interface RealnameFieldsProps {
  realNamed: boolean;
  form: RealnameForm;
  editable: Record<Editability, boolean>;
  /**
   * Called once per row while rendering; setField('cardNum') gives back the handler that takes the
   * typed text.
   */
  setField(field: keyof RealnameForm): (value: string) => void;
}

/**
 * Draws the same four rows before and after verification. realNamed adds only the mark and locks
 * nothing; locking comes from editable alone, so a caller must pass both in agreement.
 */
export function RealnameFields({ realNamed, form, editable, setField }: RealnameFieldsProps): React.JSX.Element {
  return (
    <>
      <Text style={styles.safety}>
        <Icon name="anquan" size={13} color={Theme.bgFontThemeColor} />
        {` ${realNamed ? REAL_NAMED_MARK : ''}${SAFETY_LINE}`}
      </Text>
      {ROWS.map((row) => (
        <RequiredInputRow
          key={row.field}
          testID={row.testID}
          data={{
            label: row.label,
            placeholder: row.placeholder,
            value: form[row.field],
            editable: editable[row.editable],
            handler: setField(row.field),
          }}
        />
      ))}
      <View style={styles.rules}>
        <Text style={styles.rulesTitle}>{RULES_TITLE}</Text>
        {RULE_LINES.map((line) => (
          <Text key={line} style={styles.ruleLine}>
            {line}
          </Text>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  safety: { fontSize: 13, lineHeight: 36, textAlign: 'center', color: Theme.bgTipsFontColor },
  rules: { paddingHorizontal: 14, paddingTop: 15 },
  rulesTitle: { fontSize: 14, lineHeight: 24, color: Theme.bgFontColor },
  ruleLine: { fontSize: 11, lineHeight: 18, color: Theme.bgTipsFontColor },
});
