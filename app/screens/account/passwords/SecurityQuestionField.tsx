/*
 * Shows one security question with its answer input, and a bottom sheet with a picker to change
 * the question. Two selections are kept apart: the one on show, used when typing is reported, and
 * the picker's, which becomes the shown one only on confirm. Both typing and confirming call the
 * handler with the question id and the current answer, so the parent learns of a change either
 * way. The data prop is captured at mount, so later changes to it have no effect on a mounted
 * field.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { ChoiceSheet } from '../../../widgets/BottomSheetModal';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import type { QuestionFieldData, SecurityQuestion } from './securityQuestionLogic';

/** Nothing is selected yet. */
const NO_QUESTION = -1;
const SWITCH_TEXT = '换一个';
const SWITCH_COLOR = 'skyblue';

/**
 * Stands in for an absent handler, so report can call config.handler without a check.
 */
const nothing = () => undefined;

/**
 * Fills in what the record leaves out. args alone stays undefined, because report uses its absence
 * to choose the shape of the call.
 */
function withDefaults(data: QuestionFieldData | undefined) {
  return {
    questionText: data?.questionText ?? '',
    answerText: data?.answerText ?? '',
    questions: data?.questions ?? ([] as SecurityQuestion[]),
    handler: data?.handler ?? nothing,
    args: data?.args,
  };
}

/**
 * Turns the starting index into a question id. With ids 7, 3, 12, args 1 gives 3 and no args gives
 * 7; an index outside the list, or an empty list, gives -1.
 */
function firstQuestion(config: ReturnType<typeof withDefaults>): string | number {
  return config.questions[config.args ?? 0]?.questionId ?? NO_QUESTION;
}

/** One security question with a sheet to switch it, and the answer input. It reads its record once. */
export function SecurityQuestionField({ data }: { data?: QuestionFieldData }): React.JSX.Element | null {
  const [config] = useState(() => withDefaults(data));
  // The question at `args` stands first; without `args`, the first of the catalogue.
  const [selectValue, setSelectValue] = useState<string | number>(() => firstQuestion(config));
  // The picker's selection, which runs ahead of selectValue while the sheet is open. It starts on
  // the same question, so confirming without a pick reports the question already shown.
  const [Value, setValue] = useState<string | number>(() => firstQuestion(config));
  const [inputValue, setInputValue] = useState('');
  const [modalVisible, setModalVisible] = useState(false);

  // With args 2, question 12 and answer 'x' the handler gets (2, 12, 'x'); without args it gets
  // (12, 'x'). The test is against undefined, so args 0 still counts as given.
  const report = (questionId: string | number, text: string) => {
    if (config.args === undefined) config.handler(questionId, text);
    else config.handler(config.args, questionId, text);
  };

  // This return has to stay below the useState calls, since hooks must run in the same order on
  // each render.
  if (config.questions.length === 0) return null;

  // The -1 of NO_QUESTION fails this test, and the row then shows only the switch text.
  const shown = Number(selectValue) > 0 ? config.questions.find((q) => q.questionId === selectValue) : undefined;

  // Reports the text parameter, not inputValue, which still holds the previous text during this
  // call.
  const onChangeText = (text: string) => {
    setInputValue(text);
    report(selectValue, text);
  };
  // Passes Value to report directly, because selectValue does not change until the next render.
  const onConfirm = () => {
    setSelectValue(Value);
    setModalVisible(false);
    // The typed answer now belongs to the new question.
    report(Value, inputValue);
  };
  // The picker keeps where it stood, for the next opening.
  const onClose = () => setModalVisible(false);
  // The id in the catalogue's own form: a browser's picker answers every value as text.
  const onPick = (next: string | number, index: number) => {
    // The entry at the picker's index is tried first and the whole catalogue searched only if its
    // id does not match. For '12' at index 2 the texts agree, and the number 12 is stored. A value
    // matching no entry leaves the selection as it was.
    const byIndex = config.questions[index];
    const entry =
      byIndex && String(byIndex.questionId) === String(next)
        ? byIndex
        : config.questions.find((q) => String(q.questionId) === String(next));
    if (entry) setValue(entry.questionId);
  };

  return (
    <View testID="security-question">
      <View style={styles.row}>
        <Text style={styles.label}>{`${config.questionText}:`}</Text>
        <GuardedTouchable testID="security-question-switch" onPress={() => setModalVisible(true)} style={styles.fill}>
          <Text style={styles.value}>
            {shown ? shown.questionContent : ''} <Text style={styles.switch}>{SWITCH_TEXT}</Text>
          </Text>
        </GuardedTouchable>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{`${config.answerText}:`}</Text>
        <TextInput
          testID="security-answer"
          style={[styles.fill, styles.input]}
          value={inputValue}
          placeholder="请输入答案"
          placeholderTextColor={Theme.bgTipsFontColor}
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
        />
      </View>
      <ChoiceSheet visible={modalVisible} title="选择问题" onClose={onClose} onConfirm={onConfirm}>
        <View style={styles.sheetRow}>
          <Text style={styles.label}>{`${config.questionText}:`}</Text>
          <Picker
            testID="security-question-picker"
            mode="dialog"
            style={styles.picker}
            selectedValue={Value}
            onValueChange={onPick}
          >
            {config.questions.map((q) => (
              <Picker.Item key={String(q.questionId)} label={q.questionContent} value={q.questionId} />
            ))}
          </Picker>
        </View>
      </ChoiceSheet>
    </View>
  );
}

/**
 * Shared by the row and the input, so the text field fills the full height of its row.
 */
const ROW_HEIGHT = 50;

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Theme.listBgColor,
    borderBottomWidth: 1,
    borderBottomColor: Theme.listBorderColor,
  },
  label: { width: 50, fontSize: 14, color: Theme.cardFontColor },
  fill: { flex: 1 },
  value: { fontSize: 14, color: Theme.cardFontColor },
  switch: { color: SWITCH_COLOR },
  input: { height: ROW_HEIGHT, padding: 0, color: Theme.cardFontColor },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  picker: { flex: 1 },
});
