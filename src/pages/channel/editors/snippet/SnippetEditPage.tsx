// Writing a snippet; the chat screen that opened the editor publishes what it hands back.
import { useCallback, useLayoutEffect, useState } from 'react';
import { useMainNavigation, useMainRoute } from '../../../../app/navigation';
import { HeaderButton } from '../../../../components';
import { useHandBackOnce } from '../handBackOnce';
import { SnippetForm } from './SnippetForm';

export function SnippetEditPage() {
  const navigation = useMainNavigation<'SnippetEditPage'>();
  const onFinish = useMainRoute<'SnippetEditPage'>().params?.onFinish;
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');

  // The body is kept as typed: the field's name is the service's, its content is plain text.
  const handBack = useCallback(() => onFinish?.({ subject, xhtml: body }), [onFinish, subject, body]);
  const send = useHandBackOnce(handBack);
  const complete = subject !== '' && body !== '';

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '编辑帖子',
      headerRight: complete ? () => <HeaderButton title="发送" onClick={send} /> : () => null,
    });
  }, [navigation, complete, send]);

  return <SnippetForm subject={subject} body={body} onChangeSubject={setSubject} onChangeBody={setBody} />;
}
