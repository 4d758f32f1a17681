// Choosing how long before the start a reminder comes; only a navigation request opens this screen.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useMainNavigation, useMainRoute } from '../../../../app/navigation';
import { HeaderButton } from '../../../../components';
import { useHandBackOnce } from '../handBackOnce';
import { RemindOptions } from './RemindOptions';
import { startingRemindIndex } from './remindOptions';

export function RemindPage() {
  const navigation = useMainNavigation<'RemindPage'>();
  const params = useMainRoute<'RemindPage'>().params;
  // Only a tap on this screen is handed back; the option it opened at is not.
  const tapped = useRef<string | undefined>(undefined);
  const startIndex = startingRemindIndex(params?.remindBefore);

  const onFinish = params?.onFinish;
  const handBack = useCallback(() => onFinish?.(tapped.current), [onFinish]);
  const save = useHandBackOnce(handBack);
  const remember = useCallback((option: string) => {
    tapped.current = option;
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '设置提醒',
      headerRight: () => <HeaderButton title="保存" onClick={save} />,
    });
  }, [navigation, save]);

  return <RemindOptions startIndex={startIndex} onSelect={remember} />;
}
