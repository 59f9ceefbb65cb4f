import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderButton } from './HeaderButton';
import { editedMode, PROFILE_FIELDS, PROFILE_TEXT_MAX_LENGTH } from './profileFields';
import { profileUpdateFor } from '../../api/records/profile';
import { BaseText } from '../../components/BaseText';
import { Input } from '../../components/Input';
import { NavHeader } from '../../components/NavHeader';
import { COLOR_CONFIG } from '../../config';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { logger } from '../../utils/logger';

/** The editor of one profile text (the one `mode` of the account store names): check, then save. */
export const PageWithInput = observer(function PageWithInput() {
  const appStore = useAppStore();
  const { myAccountStore, predictorsStore } = appStore;
  const navigation = useNavigation();
  const mode = editedMode(myAccountStore.mode);
  const field = PROFILE_FIELDS[mode];
  const [value, setValue] = useState(() => field.startText(myAccountStore.userData));
  const [hasError, setHasError] = useState(false);
  // One save per intent: a second tap while the first is on its way, or once it has gone back,
  // neither sends again nor steps back a second time.
  const saving = useRef(false);

  const changeText = (text: string): void => {
    setValue(text);
    setHasError(false);
  };

  const save = async (): Promise<void> => {
    if (saving.current) return;
    if (!field.accepts(value)) {
      setHasError(true);
      return;
    }
    saving.current = true;
    try {
      if (!(await myAccountStore.updateProfile(profileUpdateFor(mode, value)))) {
        saving.current = false;
        return;
      }
      void predictorsStore.syncAllPredictorsData();
      if (navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      // Refused offline: the typed text stays for another try.
      saving.current = false;
      logger.warn('Error when try to update the profile ', error);
    }
  };

  return (
    <View style={styles.screen} testID="screen.PageWithInput">
      <NavHeader
        backButtonText={mode}
        rightItem={
          <HeaderButton
            testID="pageWithInput.save"
            caption="SAVE"
            captionColor={COLOR_CONFIG.WHITE}
            onPress={() => void save()}
          />
        }
      />
      <View style={styles.body}>
        <Input
          testID="pageWithInput.field"
          placeholder={field.placeholder}
          value={value}
          maxLength={PROFILE_TEXT_MAX_LENGTH}
          onChangeText={changeText}
          hasError={hasError}
          rightText={field.countsDown ? String(PROFILE_TEXT_MAX_LENGTH - value.length) : ''}
          autoCapitalize={mode === 'Email' ? 'none' : 'sentences'}
          keyboardType={mode === 'Email' ? 'email-address' : 'default'}
        />
        <BaseText style={styles.help}>{field.helpText}</BaseText>
      </View>
    </View>
  );
});

export default PageWithInput;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_CONFIG.WHITE },
  body: { paddingHorizontal: getSizeWithScaleFactor(20), paddingTop: getSizeWithScaleFactor(20) },
  help: {
    marginTop: getSizeWithScaleFactor(10),
    fontSize: getFontWithScaleFactor(12),
    color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY,
  },
});
