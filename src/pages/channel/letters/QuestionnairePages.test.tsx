// The questionnaire screens by what a navigation request hands them.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MainStackParamList } from '../../routeParams';
import { QuestionnaireEditPage, QuestionnairePage } from './QuestionnairePages';

type QuestionnaireRoute = 'QuestionnairePage' | 'QuestionnaireEditPage';

/**
 * Typed with the whole main stack's parameters, so a wrong route name in the screens below fails
 * to compile.
 */
const Stack = createStackNavigator<MainStackParamList>();
/**
 * Registered first, so the stack starts here and the questionnaire is reached through a real
 * navigate call. It renders nothing, which keeps its text out of the queries.
 */
const HomeStandIn = () => null;

/**
 * Mounts the stack, navigates to the route and resolves once the switches are on screen. The
 * returned ref lets a test ask which route is current afterwards.
 */
async function openQuestionnaire(route: QuestionnaireRoute, params: unknown) {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="OrgAccountHomePage" component={HomeStandIn} />
        <Stack.Screen name="QuestionnairePage" component={QuestionnairePage} />
        <Stack.Screen name="QuestionnaireEditPage" component={QuestionnaireEditPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A host may send anything as the parameters; the screen reads them as they come.
  act(() => navigation.navigate(route, params as MainStackParamList[QuestionnaireRoute]));
  // Both layouts render this switch title, so one wait serves either of them.
  await screen.findByText('单选');
  return navigation;
}

/**
 * Repeats the titles in QUESTION_KINDS of the view, which are not exported; a change there has to
 * be made here too.
 */
const KINDS = ['单选', '多选', '开放', '必填'];
/**
 * Only the edit view has an input with this placeholder. The query form gives null instead of
 * throwing, so the read cases get a plain false.
 */
const isEditLayout = () => screen.queryByPlaceholderText('输入问题') !== null;
const switches = () => screen.getAllByRole('switch');

describe('QuestionnairePage and QuestionnaireEditPage', () => {
  // Each row holds the case name, route, parameters, expected layout and expected subject. A
  // numeric subject 2026 passes through shownText as '2026', while the object { text: '年会' } comes
  // out as ''.
  it.each<[string, QuestionnaireRoute, unknown, 'read' | 'edit', string]>([
    ['without parameters', 'QuestionnairePage', undefined, 'read', ''],
    [
      'in read mode with a subject',
      'QuestionnairePage',
      { mode: 'read', questionnaire: { subject: '年会节目意向调查' } },
      'read',
      '年会节目意向调查',
    ],
    [
      'with a subject and no mode',
      'QuestionnairePage',
      { questionnaire: { subject: '年会' } },
      'read',
      '年会',
    ],
    ['with a number as subject', 'QuestionnairePage', { questionnaire: { subject: 2026 } }, 'read', '2026'],
    [
      'with a subject that is no text',
      'QuestionnairePage',
      { questionnaire: { subject: { text: '年会' } } },
      'read',
      '',
    ],
    ['with a questionnaire that is no record', 'QuestionnairePage', { questionnaire: '年会' }, 'read', ''],
    ['with a mode it does not know, the read layout', 'QuestionnairePage', { mode: 'EDIT' }, 'read', ''],
    [
      'in edit mode, the edit layout',
      'QuestionnairePage',
      { mode: 'edit', questionnaire: { subject: '年会' } },
      'edit',
      '',
    ],
    ['as the editor, asked to read', 'QuestionnaireEditPage', { mode: 'read' }, 'edit', ''],
    ['as the editor, without parameters', 'QuestionnaireEditPage', undefined, 'edit', ''],
  ])('%s on %s shows its layout', async (_case, route, params, layout, subject) => {
    await openQuestionnaire(route, params);

    expect(screen.getAllByText('问卷').length).toBeGreaterThan(0);
    expect(isEditLayout()).toBe(layout === 'edit');
    for (const kind of KINDS) expect(screen.getByText(kind)).toBeTruthy();
    if (layout === 'read') {
      expect(screen.getByText('主题')).toBeTruthy();
      // An empty subject gives no text to look for, so those rows rest on the heading above and
      // the absent button below.
      if (subject !== '') expect(screen.getByText(subject)).toBeTruthy();
      expect(screen.queryByText('下一步')).toBeNull();
    } else {
      // Two follows from OPTION_ROWS, [0, 1]: each entry renders one heading and one input.
      expect(screen.getAllByPlaceholderText('请输入选项名称')).toHaveLength(2);
      expect(screen.getAllByText('选项')).toHaveLength(2);
      expect(screen.getByText('类型')).toBeTruthy();
      // Matters for the row that sends mode 'edit' with subject '年会': the edit branch returns
      // before the questionnaire is read, so the subject must not appear.
      expect(screen.queryByText('年会')).toBeNull();
    }
  });

  it('the edit layout takes typing and switch flips while open, and 下一步 goes nowhere', async () => {
    const navigation = await openQuestionnaire('QuestionnaireEditPage', undefined);

    const question = screen.getByPlaceholderText<HTMLTextAreaElement>('输入问题');
    fireEvent.change(question, { target: { value: '你想参加哪类节目？' } });
    const [firstOption] = screen.getAllByPlaceholderText<HTMLInputElement>('请输入选项名称');
    fireEvent.change(firstOption, { target: { value: '唱歌' } });
    // Index 0 is 单选, the first switch in document order, hence the single true at the head of the
    // list expected below.
    fireEvent.click(switches()[0]);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));

    // The input is controlled, so the typed text stays only if onChangeText stored it in the
    // view's state.
    expect(question.value).toBe('你想参加哪类节目？');
    expect(firstOption.value).toBe('唱歌');
    expect(switches().map((control) => (control as HTMLInputElement).checked)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('QuestionnaireEditPage');
  });
});
