// Writing a snippet; the chat screen that opened the editor publishes what it hands back.
import { useCallback, useState } from 'react';
import { useMainRoute } from '../../../navigation';
import { useHandBackHeader } from '../handBackHeader';
import { SnippetForm } from './SnippetForm';

export function SnippetEditPage() {
  const onFinish = useMainRoute<'SnippetEditPage'>().params?.onFinish;
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');

  // The body is kept as typed: the field's name is the service's, its content is plain text.
  const handBack = useCallback(() => onFinish?.({ subject, xhtml: body }), [onFinish, subject, body]);
  useHandBackHeader({ title: '编辑帖子', button: '发送', handBack, shown: subject !== '' && body !== '' });

  return <SnippetForm subject={subject} body={body} onChangeSubject={setSubject} onChangeBody={setBody} />;
}
