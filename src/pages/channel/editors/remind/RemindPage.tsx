// Choosing how long before the start a reminder comes; only a navigation request opens this screen.
import { useCallback, useRef } from 'react';
import { useMainRoute } from '../../../navigation';
import { useHandBackHeader } from '../handBackHeader';
import { RemindOptions } from './RemindOptions';
import { startingRemindIndex } from './remindOptions';

export function RemindPage() {
  const params = useMainRoute<'RemindPage'>().params;
  // Only a tap on this screen is handed back; the option it opened at is not.
  const tapped = useRef<string | undefined>(undefined);
  const startIndex = startingRemindIndex(params?.remindBefore);

  const onFinish = params?.onFinish;
  const handBack = useCallback(() => onFinish?.(tapped.current), [onFinish]);
  useHandBackHeader({ title: '设置提醒', button: '保存', handBack });
  const remember = useCallback((option: string) => {
    tapped.current = option;
  }, []);

  return <RemindOptions startIndex={startIndex} onSelect={remember} />;
}
