import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Switch, View } from 'react-native';

import {
  choicesOf,
  NO_NOTIFICATIONS,
  NOTIFICATION_ROWS,
  recordOf,
  type NotificationChoices,
} from './notificationFields';
import * as BackendApi from '../../api/BackendApi';
import { BaseText } from '../../components/BaseText';
import { NavHeader } from '../../components/NavHeader';
import { COLOR_CONFIG } from '../../config';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { logger } from '../../utils/logger';
import { clock } from '../../utils/time';

/** How long the loader stays over the switches once they show the loaded choices. */
export const LOADED_LOADER_DELAY = 300;

type Row = (typeof NOTIFICATION_ROWS)[number];

// The browser's switch has a thumb colour of its own for the on position.
const WEB_SWITCH_LOOK = Platform.OS === 'web' ? ({ activeThumbColor: COLOR_CONFIG.WHITE } as object) : {};

/** The push notifications the user wants, loaded on opening and sent whole after every change. */
export function NotificationSettings() {
  const appStore = useAppStore();
  const [choices, setChoices] = useState<NotificationChoices>(NO_NOTIFICATIONS);
  // Until the user's choices have loaded a change would store "off" for every other switch.
  const [loaded, setLoaded] = useState(false);
  const latest = useRef(choices);

  useEffect(() => {
    appStore.setIsLoaderVisible(true);
    BackendApi.getNotificationSettings().then(
      (record) => {
        if (!record) {
          appStore.setIsLoaderVisible(false);
          return;
        }
        latest.current = choicesOf(record);
        setChoices(latest.current);
        setLoaded(true);
        clock.setTimeout(() => appStore.setIsLoaderVisible(false), LOADED_LOADER_DELAY);
      },
      (error: unknown) => {
        logger.warn('Error when try to get notification settings ', error);
        appStore.setIsLoaderVisible(false);
      },
    );
  }, [appStore]);

  const updateSettings = (changes: Partial<NotificationChoices>): void => {
    latest.current = { ...latest.current, ...changes };
    setChoices(latest.current);
    BackendApi.setNotificationSettings(recordOf(latest.current)).catch((error: unknown) => {
      logger.warn('Error when try to set notification settings ', error);
    });
  };

  const toggle = (row: Row): void => {
    const next = !choices[row.field];
    updateSettings(row.alsoSets ? { [row.field]: next, [row.alsoSets]: next } : { [row.field]: next });
  };

  return (
    <View style={styles.screen} testID="screen.NotificationSettings">
      <NavHeader backButtonText="Notifications" />
      <FlatList
        data={NOTIFICATION_ROWS}
        keyExtractor={(row) => row.field}
        extraData={[choices, loaded]}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <BaseText style={styles.title}>{item.title}</BaseText>
            <Switch
              testID={`notificationSettings.${item.field}`}
              accessibilityLabel={item.title}
              value={choices[item.field]}
              disabled={!loaded}
              onValueChange={() => toggle(item)}
              trackColor={{ false: COLOR_CONFIG.BORDER_GRAY, true: COLOR_CONFIG.SECONDARY_ACCENT }}
              thumbColor={COLOR_CONFIG.WHITE}
              {...WEB_SWITCH_LOOK}
            />
          </View>
        )}
      />
    </View>
  );
}

export default NotificationSettings;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_CONFIG.WHITE },
  row: {
    height: getSizeWithScaleFactor(53),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getSizeWithScaleFactor(20),
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.BORDER_GRAY,
  },
  title: { flex: 1, marginRight: getSizeWithScaleFactor(10), fontSize: getFontWithScaleFactor(14) },
});
