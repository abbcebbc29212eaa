import { useEffect, useState } from 'react';

import { useLatest } from '../../routes/use_latest';

import type { AnswerModeProvider } from '../../providers/answermode_provider';
import type { ExamTitleProvider } from '../../providers/exam_title_provider';
import { loadQuestionSession, type LoadParams, type LoadResult } from './question_loader';
import type { QuestionRequests } from './question_requests';

export type LoadState =
  | { status: 'loading' }
  | { status: 'error' }
  | { status: 'empty' }
  | (Extract<LoadResult, { kind: 'ready' }> & { status: 'ready' });

/**
 * The first page of the visit and its session. Asked once, and again only on an explicit reload:
 * a change of order (the answer mode notifies) or "重试". A superseded answer is dropped.
 */
export function useQuestionLoad(
  params: LoadParams,
  answerMode: AnswerModeProvider,
  examTitle: ExamTitleProvider,
  api: QuestionRequests,
  licenceType: () => number,
): { state: LoadState; reload: () => void } {
  const [generation, setGeneration] = useState(0);
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  const latest = useLatest({ params, api, licenceType });
  const reload = () => {
    setState({ status: 'loading' });
    setGeneration((g) => g + 1);
  };
  const reloadRef = useLatest(reload);

  useEffect(() => answerMode.addListener(() => reloadRef.current()), [answerMode, reloadRef]);

  useEffect(() => {
    let current = true;
    let title: ReturnType<typeof setTimeout> | null = null;
    let built: LoadResult | null = null;
    const { params: p, api: requests, licenceType: licence } = latest.current;
    loadQuestionSession(p, answerMode, requests, licence())
      .then((result) => {
        built = result;
        if (!current) {
          if (result.kind === 'ready') result.session.dispose();
          return;
        }
        if (result.kind === 'empty') {
          setState({ status: 'empty' });
          return;
        }
        setState({ ...result, status: 'ready' });
        // The title bar hears of the session after this build, not during it.
        title = setTimeout(() => {
          examTitle.value = result.session;
        }, 0);
      })
      .catch(() => {
        if (current) setState({ status: 'error' });
      });
    return () => {
      current = false;
      if (title) clearTimeout(title);
      if (built?.kind === 'ready') built.session.dispose();
    };
  }, [generation, answerMode, examTitle, latest]);

  return { state, reload };
}
