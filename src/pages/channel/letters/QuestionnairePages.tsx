// The questionnaire screens: opened only by a navigation request naming them.
import { useLayoutEffect } from 'react';
import { useMainNavigation, useMainRoute } from '../../navigation';
import { QuestionnaireEditView, QuestionnaireReadView } from './QuestionnaireView';
import { questionnaireLayoutOf } from './questionnaireLayout';

function useQuestionnaireTitle() {
  const navigation = useMainNavigation<'QuestionnairePage' | 'QuestionnaireEditPage'>();
  // A layout effect sets the title before the browser paints, so the header does not first show a
  // different one.
  useLayoutEffect(() => navigation.setOptions({ title: '问卷' }), [navigation]);
}

export function QuestionnairePage() {
  const { params } = useMainRoute<'QuestionnairePage'>();
  useQuestionnaireTitle();
  const layout = questionnaireLayoutOf(params);
  // The check also narrows the union: subject exists only on the read member.
  return layout.mode === 'edit' ? (
    <QuestionnaireEditView />
  ) : (
    <QuestionnaireReadView subject={layout.subject} />
  );
}

/**
 * Ignores its route parameters, so even { mode: 'read' } gives the edit layout.
 */
export function QuestionnaireEditPage() {
  useQuestionnaireTitle();
  return <QuestionnaireEditView />;
}
