// The question catalogue of the answers screen: read once on mount, one field drawn from it.
// A failed read is told in the dialog and leaves a line in the field's place whose tap reads
// the catalogue again; nothing reads it again by itself.
import { useCallback, useEffect, useState } from 'react';
import { useMountedRef } from '../../../core/latest';
import { ServiceTable } from '../../../core/ServiceTable';
import {
  drawIndex,
  MSG_CATALOGUE_FAILED,
  questionCatalogue,
  questionFields,
  type AnswerHandler,
  type QuestionFieldData,
} from './securityQuestionLogic';

export interface QuestionCatalogue {
  /** The one field shown: empty while the catalogue is read, after a failure, or for an empty catalogue. */
  data: QuestionFieldData[];
  /** The failure line of the last read, null unless it failed. */
  failure: string | null;
  retry: () => void;
}

export function useQuestionCatalogue(recorder: AnswerHandler, show: (text: string) => void): QuestionCatalogue {
  const mounted = useMountedRef();
  const [data, setData] = useState<QuestionFieldData[]>([]);
  const [failure, setFailure] = useState<string | null>(null);

  const load = useCallback(() => {
    void ServiceTable.pass.doProtectGetAllQuestions(
      (reply) => {
        if (!mounted.current) return;
        const fields = questionFields(questionCatalogue(reply), recorder);
        const picked = fields.length > 0 ? fields[drawIndex(fields.length)] : undefined;
        setData(picked ? [picked] : []);
      },
      (text) => {
        if (!mounted.current) return;
        const line = `${MSG_CATALOGUE_FAILED}${text}`;
        setFailure(line);
        show(line);
      },
    );
  }, [mounted, recorder, show]);

  useEffect(load, [load]);

  const retry = useCallback(() => {
    setFailure(null);
    load();
  }, [load]);

  return { data, failure, retry };
}
