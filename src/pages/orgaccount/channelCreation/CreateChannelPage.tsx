// Creating a work channel in the org account; back to the home list once it is created.
import { useCallback, useLayoutEffect, useState } from 'react';
import { useMainNavigation } from '../../navigation';
import { HeaderButton } from '../../../components';
import { CreateChannelForm } from './CreateChannelForm';
import { useChannelCreation } from './useChannelCreation';

export function CreateChannelPage() {
  const navigation = useMainNavigation<'CreateChannelPage'>();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const { create, busy } = useChannelCreation();

  // A name of blanks is no name: "创建" waits for a letter, and the name goes trimmed.
  const trimmedName = name.trim();
  const onCreate = useCallback(
    () => create({ name: trimmedName, description }),
    [create, trimmedName, description],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '创建频道',
      headerRight:
        trimmedName !== ''
          ? () => <HeaderButton title="创建" disabled={busy} onClick={onCreate} />
          : () => null,
    });
  }, [navigation, trimmedName, busy, onCreate]);

  return (
    <CreateChannelForm
      name={name}
      description={description}
      onChangeName={setName}
      onChangeDescription={setDescription}
    />
  );
}
