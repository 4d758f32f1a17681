// An editor's header: its title, and at the right the button that hands the editor's result back
// once and goes back.
import { useLayoutEffect } from 'react';
import { useMainNavigation } from '../../navigation';
import { HeaderButton } from '../../../components';
import { useHandBackOnce } from './handBackOnce';

export interface HandBackHeader {
  title: string;
  button: '发送' | '保存';
  /** As for `useHandBackOnce`: `false` when the input was refused. */
  handBack: () => boolean | void;
  /** Without it the button is not shown: there is nothing to hand back yet. */
  shown?: boolean;
}

export function useHandBackHeader({ title, button, handBack, shown = true }: HandBackHeader): void {
  const navigation = useMainNavigation();
  const press = useHandBackOnce(handBack);
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: shown ? () => <HeaderButton title={button} onClick={press} /> : () => null,
    });
  }, [navigation, title, button, shown, press]);
}
