import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderButton } from './HeaderButton';
import * as BackendApi from '../../api/BackendApi';
import { CustomIcon } from '../../components/CustomIcon';
import { Input } from '../../components/Input';
import { NavHeader } from '../../components/NavHeader';
import { COLOR_CONFIG } from '../../config';
import { useAppStore } from '../../stores/StoreContext';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { logger } from '../../utils/logger';

export const FEEDBACK_MAX_LENGTH = 140;
/** A message needs more characters than this. */
const FEEDBACK_MIN_EXCLUSIVE = 10;

/** A short message to the app's operators. */
export function ContactDevelopers() {
  const appStore = useAppStore();
  const navigation = useNavigation();
  const [value, setValue] = useState('');
  const [hasError, setHasError] = useState(false);

  const changeText = (text: string): void => {
    setValue(text);
    setHasError(false);
  };

  const send = async (): Promise<void> => {
    if (value.length <= FEEDBACK_MIN_EXCLUSIVE) {
      setHasError(true);
      return;
    }
    appStore.setIsLoaderVisible(true);
    try {
      await BackendApi.contactDevelopers(value);
      if (navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      // Refused offline: the text stays for another try.
      logger.warn('Error when try to send feedback ', error);
    } finally {
      appStore.setIsLoaderVisible(false);
    }
  };

  return (
    <View style={styles.screen} testID="screen.ContactDevelopers">
      <NavHeader
        backButtonText="Contact developers"
        rightItem={
          <HeaderButton testID="contactDevelopers.send" label="Send" onPress={() => void send()}>
            <CustomIcon name="checkmark" size={22} color={COLOR_CONFIG.SECONDARY_ACCENT} />
          </HeaderButton>
        }
      />
      <View style={styles.body}>
        <Input
          testID="contactDevelopers.field"
          placeholder="Describe the problem"
          value={value}
          maxLength={FEEDBACK_MAX_LENGTH}
          onChangeText={changeText}
          hasError={hasError}
        />
      </View>
    </View>
  );
}

export default ContactDevelopers;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_CONFIG.WHITE },
  body: { paddingHorizontal: getSizeWithScaleFactor(20), paddingTop: getSizeWithScaleFactor(20) },
});
