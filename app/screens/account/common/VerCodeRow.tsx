import React from 'react';
import { CountdownButton, type CountdownData } from './CountdownButton';
import type { FormInputRowHandle, InputRowAttr } from './FormInputRow';
import { AccountFormRow } from './AccountFormRow';
import { CODE_COUNT_LABEL, CODE_LABEL, CODE_SECONDS } from './passwordRules';

export interface VerCodeRowProps {
  /** The row's input is `${testID}-input`. */
  testID: string;
  sendTestID: string;
  onChange: (text: string) => void;
  onSendVerCode: () => boolean | void;
  /** Laid over the code row's own: "验证码", required, "请输入验证码", number pad. */
  attr?: InputRowAttr;
  /** Laid over the code button's own: 60 s, "发送验证码", "秒后重发". */
  countdown?: Omit<CountdownData, 'handler'>;
  inputRef?: React.Ref<FormInputRowHandle>;
  leading?: React.ReactNode;
  plain?: boolean;
}

/** The SMS-code row with its code button at the right. */
export function VerCodeRow({
  testID,
  sendTestID,
  onChange,
  onSendVerCode,
  attr,
  countdown,
  inputRef,
  leading,
  plain,
}: VerCodeRowProps): React.JSX.Element {
  return (
    <AccountFormRow
      testID={testID}
      inputRef={inputRef}
      leading={leading}
      plain={plain}
      attr={{
        label: '验证码',
        star: true,
        placeholder: '请输入验证码',
        keyboardType: 'number-pad',
        handler: onChange,
        ...attr,
      }}
    >
      <CountdownButton
        testID={sendTestID}
        data={{
          timer: CODE_SECONDS,
          label: CODE_LABEL,
          countLabel: CODE_COUNT_LABEL,
          ...countdown,
          handler: onSendVerCode,
        }}
      />
    </AccountFormRow>
  );
}
