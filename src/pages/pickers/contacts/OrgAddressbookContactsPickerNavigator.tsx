// The contact picker's own stack, independent of the main one: walking into folders inside the
// picker never moves the screens underneath.
import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { createStackNavigator, type StackHeaderLeftProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { BACK_LABEL, HeaderButton } from '../../../components';
import { EmptyDataPage } from '../../common/EmptyDataPage';
import { OrgAddressbookContactsPickerPage } from './OrgAddressbookContactsPickerPage';
import { pickerHeaderOptions } from './pickerHeaderOptions';
import type { ContactsPickerParamList } from './pickerRoutes';

export const CLOSE_TITLE = '关闭';

const Stack = createStackNavigator<ContactsPickerParamList>();

export interface OrgAddressbookContactsPickerNavigatorProps {
  navigationRef: NavigationContainerRefWithCurrent<ContactsPickerParamList>;
  orgName: string;
  onClose: () => void;
}

export function OrgAddressbookContactsPickerNavigator({
  navigationRef,
  orgName,
  onClose,
}: OrgAddressbookContactsPickerNavigatorProps) {
  const closeButton = useCallback(() => <HeaderButton title={CLOSE_TITLE} onClick={onClose} />, [onClose]);
  // The header takes its back arrow from the stack the picker is opened over, so the first level
  // shows one with nothing of its own to go back to: there it closes the picker, as the back key
  // does. The screen underneath's title and address are no concern of the picker's.
  const closingBackArrow = useCallback(
    ({ tintColor, pressColor, pressOpacity, displayMode }: StackHeaderLeftProps) => (
      <HeaderBackButton
        tintColor={tintColor}
        pressColor={pressColor}
        pressOpacity={pressOpacity}
        displayMode={displayMode}
        onPress={onClose}
        accessibilityLabel={BACK_LABEL}
      />
    ),
    [onClose],
  );
  return (
    <NavigationIndependentTree>
      {/* The page's title belongs to the host page and its main stack, not to the picker. */}
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName="OrgAddressbookContactsPickerPage"
          screenOptions={pickerHeaderOptions}
        >
          <Stack.Screen
            name="OrgAddressbookContactsPickerPage"
            component={OrgAddressbookContactsPickerPage}
            options={({ route }) => ({
              title: route.params === undefined ? orgName : route.params.title,
              headerRight: closeButton,
              ...(route.params === undefined ? { headerLeft: closingBackArrow } : {}),
            })}
          />
          <Stack.Screen
            name="EmptyDataPage"
            component={EmptyDataPage}
            options={({ route }) => ({ title: route.params?.title ?? '' })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
