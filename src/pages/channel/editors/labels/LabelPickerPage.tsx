// Marking labels for an appointment or a task; the marks go back joined, in the order they were made.
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { useMainRoute, useOpenRoute } from '../../../navigation';
import { useHandBackHeader } from '../handBackHeader';
import { LabelPickerList } from './LabelPickerList';
import { labelsOf, labelTextOf, toggledMarks } from './labelText';
import { useLabelList } from './useLabelList';

export function LabelPickerPage() {
  const params = useMainRoute<'LabelPickerPage'>().params;
  const open = useOpenRoute();
  const { labelList, addLabel, deleteLabel } = useLabelList();
  // A mark whose label is gone from the list (deleted here, or never listed) still goes back.
  const [marks, setMarks] = useState(() => labelsOf(params?.label));

  const toggle = useCallback((label: string) => setMarks((current) => toggledMarks(current, label)), []);
  const openLabelEditor = useCallback(
    () =>
      open('LabelEditPage', {
        channelId: params?.channelId ?? '',
        optionList: [...labelList],
        onFinish: addLabel,
      }),
    [open, params?.channelId, labelList, addLabel],
  );

  const onFinish = params?.onFinish;
  const handBack = useCallback(() => {
    Keyboard.dismiss();
    onFinish?.(labelTextOf(marks));
  }, [onFinish, marks]);
  useHandBackHeader({ title: '添加标签', button: '保存', handBack });

  return (
    <LabelPickerList
      labelList={labelList}
      marks={marks}
      onToggle={toggle}
      onDelete={deleteLabel}
      onAddLabel={openLabelEditor}
    />
  );
}
