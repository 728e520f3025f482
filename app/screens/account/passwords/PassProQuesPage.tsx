import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppStore } from '../../../core/hooks';
import { holdsNothing, laneOf, useFlight, type Confirmation } from '../../../core/flight';
import { ServiceTable } from '../../../core/ServiceTable';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { Theme } from '../../../theme/Theme';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { leaveForMineTab } from '../common/leaveForMineTab';
import { useInfoDialog } from '../common/formScreenState';
import { useMountedRef } from '../../../core/latest';
import { GradientButton } from '../common/GradientButton';
import { InfoDialog } from '../common/InfoDialog';
import { SecurityQuestionField } from './SecurityQuestionField';
import { LoadFailedView } from '../../../widgets/LoadFailedView';
import {
  checkAnswers,
  MSG_SAVE_FAILED,
  MSG_SAVE_MAY_BE_DONE,
  MSG_SAVE_NOT_DONE,
  MSG_SAVE_UNKNOWN,
  MSG_SAVED,
  protectIsSet,
  recordAnswer,
  saveAnswerRequest,
  type SecurityAnswer,
} from './securityQuestionLogic';
import { useQuestionCatalogue } from './useQuestionCatalogue';
import { SPENT_CHECK_TOKEN, useLostSubmits } from '../common/spentProof';
import { useFormBusy } from '../common/useFormBusy';
import { PASS_UPDATE_BUSY_TEXT } from './passUpdateLogic';

const ANSWERS_LANE = laneOf('protect', 'answers');
const SAVE_TOLD = {
  checking: MSG_SAVE_UNKNOWN,
  found: MSG_SAVED,
  notFound: MSG_SAVE_NOT_DONE,
  unknown: MSG_SAVE_UNKNOWN,
};

/** Whether the server now holds answers: the check of a first setting whose reply was lost. */
function confirmAnswersSet(): Promise<Confirmation> {
  return new Promise((resolve) => {
    void ServiceTable.pass.doProtectIsSet(
      (reply) => resolve(protectIsSet(reply) ? 'found' : 'notFound'),
      () => resolve('unknown'),
    );
  });
}

/** Fetches the question catalogue, shows one question drawn at random and saves its answer. */
export function PassProQuesPage(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'PassProQuesPage'>>();
  const store = useAppStore();
  const mounted = useMountedRef();
  // One dialog: a tip (its button hides it) or, after the save, the jump to the Mine tab.
  const info = useInfoDialog(mounted);
  const flight = useFlight();
  // A reset's token is used once: a retry after a lost reply may be refused for it.
  const lost = useLostSubmits(SPENT_CHECK_TOKEN);
  const busy = useFormBusy(ANSWERS_LANE);
  const [params] = useState(() => ({ type: route.params?.type ?? '', checkToken: route.params?.checkToken }));
  const show = info.show;
  const answers = useRef<SecurityAnswer[]>([]);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // Called with (index, question id, text) on every change of the answer or the question.
  const [recorder] = useState(() => (...args: Array<string | number>) => {
    const [, questionId, text] = args;
    if (questionId === undefined) return;
    answers.current = recordAnswer(questionId, String(text ?? ''));
  });
  const catalogue = useQuestionCatalogue(recorder, show);

  const onSubmit = () => {
    const problem = checkAnswers(answers.current);
    if (problem) {
      show(problem);
      return;
    }
    const saved = () => {
      lost.outcome('found');
      show(MSG_SAVED, () => leaveForMineTab(store.dispatch, navigationRef.current));
    };
    flight(
      ANSWERS_LANE,
      'pass.doProtectSaveAnswer',
      saveAnswerRequest(params.type, params.checkToken, answers.current),
      {
        onSuccess: saved,
        onFailure: (text, code) => show(lost.spent(text, code) ? MSG_SAVE_MAY_BE_DONE : `${MSG_SAVE_FAILED}${text}`),
        // Answers set for the first time show in the server's flag; a reset's do not.
        confirm: params.type === 'set' ? confirmAnswersSet : undefined,
        told: SAVE_TOLD,
        onConfirmed: (found, text) => {
          if (found === 'found') return saved();
          lost.outcome(found);
          return show(text);
        },
        // Signed out meanwhile: the answers were the earlier account's, told to no one.
        onDropped: holdsNothing,
      },
    );
  };

  return (
    <View style={styles.screen} testID="PassProQuesPage">
      <ScrollView keyboardShouldPersistTaps="handled">
        {catalogue.failure !== null ? (
          <LoadFailedView text={catalogue.failure} onRetry={catalogue.retry} testID="pass-ques-failed" />
        ) : null}
        {catalogue.data.map((field, index) => (
          <SecurityQuestionField key={`${index}-${String(field.args)}`} data={field} />
        ))}
        <View style={styles.button}>
          <GradientButton testID="pass-ques-submit" busy={busy} attr={{ text: '提交', handler: onSubmit }} />
        </View>
      </ScrollView>
      <LoadingModal loading={busy} text={PASS_UPDATE_BUSY_TEXT} />
      <InfoDialog visible={info.visible} text={info.text} onClose={info.confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  button: { marginHorizontal: 15, marginTop: 30 },
});
