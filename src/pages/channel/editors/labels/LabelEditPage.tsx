// Naming a new label; the picker that opened the editor adds it to the org account's labels.
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { useMainRoute } from '../../../navigation';
import { useHandBackHeader } from '../handBackHeader';
import { refuseInput } from '../handBackOnce';
import { LabelEditForm } from './LabelEditForm';
import { labelRefusal } from './labelText';

/**
 * One shared array: a fresh [] on each render would change optionList and so rebuild handBack
 * every time.
 */
const NO_LABELS: readonly string[] = [];

export function LabelEditPage() {
  const params = useMainRoute<'LabelEditPage'>().params;
  const [text, setText] = useState(params?.content ?? '');

  const optionList = params?.optionList ?? NO_LABELS;
  const onFinish = params?.onFinish;
  const handBack = useCallback(() => {
    Keyboard.dismiss();
    const refusal = labelRefusal(text, optionList);
    // refuseInput returns false, which keeps the editor open and lets the next press try again.
    if (refusal !== undefined) return refuseInput(refusal);
    // Trimmed here as well, so that what is stored is the form that was judged: " 供应商 " goes back
    // as "供应商".
    onFinish?.(text.trim());
    return true;
  }, [text, optionList, onFinish]);
  useHandBackHeader({ title: '添加标签', button: '保存', handBack });

  return <LabelEditForm text={text} onChangeText={setText} />;
}
