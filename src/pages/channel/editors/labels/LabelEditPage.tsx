// Naming a new label; the picker that opened the editor adds it to the org account's labels.
import { useCallback, useLayoutEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useMainNavigation, useMainRoute } from '../../../../app/navigation';
import { HeaderButton } from '../../../../components';
import { showFailure } from '../../../../components/toast';
import { useHandBackOnce } from '../handBackOnce';
import { LabelEditForm } from './LabelEditForm';
import { labelRefusal } from './labelText';

export const REFUSAL_SHOWN_MS = 2000;

const NO_LABELS: readonly string[] = [];

export function LabelEditPage() {
  const navigation = useMainNavigation<'LabelEditPage'>();
  const params = useMainRoute<'LabelEditPage'>().params;
  const [text, setText] = useState(params?.content ?? '');

  const optionList = params?.optionList ?? NO_LABELS;
  const onFinish = params?.onFinish;
  const handBack = useCallback(() => {
    Keyboard.dismiss();
    const refusal = labelRefusal(text, optionList);
    if (refusal !== undefined) {
      showFailure(refusal, refusal, REFUSAL_SHOWN_MS);
      return false;
    }
    onFinish?.(text.trim());
    return true;
  }, [text, optionList, onFinish]);
  const save = useHandBackOnce(handBack);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '添加标签',
      headerRight: () => <HeaderButton title="保存" onClick={save} />,
    });
  }, [navigation, save]);

  return <LabelEditForm text={text} onChangeText={setText} />;
}
