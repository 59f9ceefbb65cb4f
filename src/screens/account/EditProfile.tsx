import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HeaderButton } from './HeaderButton';
import * as BackendApi from '../../api/BackendApi';
import type { ProfileEditMode } from '../../api/records/profile';
import type { UserRecord } from '../../api/records/user';
import { BaseText } from '../../components/BaseText';
import { ModalWithActions, type ModalButton } from '../../components/ModalWithActions';
import { NavHeader } from '../../components/NavHeader';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { navigateTo, openLoginPageOverTabs } from '../../navigation/actions';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { logger } from '../../utils/logger';

export const ACCOUNT_DELETED_TEXT = 'Your account was permanently deleted';

const ROWS: readonly { mode: ProfileEditMode; text: (user: UserRecord | null) => string }[] = [
  { mode: 'Name', text: (user) => user?.name ?? '' },
  { mode: 'Email', text: (user) => user?.email ?? '' },
  { mode: 'Bio', text: (user) => user?.bio ?? '' },
];

const ProfileRow = observer(function ProfileRow({ row, onPress }: { row: (typeof ROWS)[number]; onPress: () => void }) {
  const { myAccountStore } = useAppStore();
  return (
    <Pressable
      testID={`editProfile.row.${row.mode}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <BaseText style={styles.value}>{row.text(myAccountStore.userData)}</BaseText>
      <BaseText style={styles.label}>{row.mode}</BaseText>
    </Pressable>
  );
});

/** The user's name, e-mail address and bio, each opening its editor, and the account's deletion. */
export const EditProfile = observer(function EditProfile() {
  const appStore = useAppStore();
  const navigation = useNavigation();
  const [isConfirmModalVisible, setIsConfirmModalVisible] = useState(false);

  const openEditor = (mode: ProfileEditMode): void => {
    appStore.myAccountStore.setMode(mode);
    navigateTo(navigation, { name: 'PageWithInput', key: 'PageWithInput' });
  };

  const closeDialog = (): void => setIsConfirmModalVisible(false);

  const deleteAccount = async (): Promise<void> => {
    setIsConfirmModalVisible(false);
    appStore.setIsLoaderVisible(true);
    let deleted: true | undefined;
    try {
      deleted = await BackendApi.deleteProfile();
    } catch (error) {
      logger.warn('Error when try to delete the account ', error);
    }
    if (deleted) {
      // The account is gone: sign out here and keep nothing of it on the device.
      appStore.setAuthToken('');
      appStore.resetUserData();
      openLoginPageOverTabs(navigation);
    }
    appStore.setIsLoaderVisible(false);
    if (deleted) appStore.setToastText(ACCOUNT_DELETED_TEXT);
  };

  const buttons: ModalButton[] = [
    { title: 'CANCEL', titleStyle: styles.cancelCaption, onPress: closeDialog, testID: 'deleteAccount.cancel' },
    {
      title: 'DELETE',
      titleStyle: styles.deleteCaption,
      onPress: () => void deleteAccount(),
      testID: 'deleteAccount.delete',
    },
  ];

  return (
    <View style={styles.screen} testID="screen.EditProfile">
      <NavHeader
        backButtonText="Edit"
        rightItem={
          <HeaderButton
            testID="editProfile.deleteAccount"
            caption="DELETE ACCOUNT"
            captionColor={COLOR_CONFIG.DELETE_COLOR}
            onPress={() => setIsConfirmModalVisible(true)}
          />
        }
      />
      <ScrollView>
        {ROWS.map((row) => (
          <ProfileRow key={row.mode} row={row} onPress={() => openEditor(row.mode)} />
        ))}
      </ScrollView>
      {isConfirmModalVisible && (
        <ModalWithActions
          testID="deleteAccount"
          title="DELETE ACCOUNT?"
          text="Are you sure you want to delete your account?"
          buttons={buttons}
          onClose={closeDialog}
        />
      )}
    </View>
  );
});

export default EditProfile;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_CONFIG.WHITE },
  row: {
    paddingVertical: getSizeWithScaleFactor(12),
    paddingHorizontal: getSizeWithScaleFactor(20),
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.BORDER_GRAY,
  },
  value: { fontSize: getFontWithScaleFactor(16), minHeight: getFontWithScaleFactor(20) },
  label: {
    marginTop: getSizeWithScaleFactor(4),
    fontSize: getFontWithScaleFactor(12),
    color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY,
  },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
  cancelCaption: { color: COLOR_CONFIG.LIGHT_GRAY_FONT },
  deleteCaption: { color: COLOR_CONFIG.DELETE_COLOR },
});
