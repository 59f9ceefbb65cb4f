import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { MenuView, type MenuItem } from '../../components/MenuView';
import { navigateTo } from '../../navigation/actions';
import { useAppStore } from '../../stores/StoreContext';
import { logger } from '../../utils/logger';

/** The account menu: the account screens, the legal texts and signing out. */
export const Profile = observer(function Profile() {
  const appStore = useAppStore();
  const navigation = useNavigation();

  const open = (name: string, params?: Record<string, unknown>) => (): void => {
    navigateTo(navigation, { name, key: name, params });
  };

  const signOut = (): void => {
    appStore.setIsLoaderVisible(true);
    appStore
      .logout()
      .catch((error: unknown) => logger.warn('Error when try to logout ', error))
      .finally(() => appStore.setIsLoaderVisible(false));
  };

  // The texts are read when a row is pressed, so a row opens what the store holds then.
  const items: MenuItem[] = [
    { title: 'Edit personal info', onPress: open('EditProfile') },
    { title: 'Notifications', onPress: open('NotificationSettings') },
    { title: 'Revenue breakdown', onPress: open('RevenueBreakdown') },
    {
      title: 'Terms of Use',
      onPress: () =>
        open('PageWithText', { backButtonText: 'Korvalo Terms of Use', text: appStore.termsAndCondition })(),
    },
    {
      title: 'Data use & privacy policy',
      onPress: () => open('PageWithText', { backButtonText: 'Data use & privacy policy', text: appStore.policy })(),
    },
    { title: 'Contact Developers', onPress: open('ContactDevelopers') },
    { title: 'Sign out', onPress: signOut },
  ];

  return <MenuView title="Profile" items={items} navigation={navigation} />;
});

export default Profile;
