import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { showPlainToast } from '../../../widgets/Toast';
import { BBSPostForm } from './BBSPostForm';
import { askPostPermission } from './postPermission';
import { QUESTION } from './topicFormat';

const noChoices = () => ({});

/** Posts a question to customer service. */
export function BBSPostQuestionPage(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'BBSPostQuestionPage'>>();
  useEffect(() => {
    void askPostPermission((text) => showPlainToast(text, true));
  }, []);
  return (
    <BBSPostForm topicType={QUESTION} draft={noChoices} handler={route.params?.handler} testID="BBSPostQuestionPage" />
  );
}
