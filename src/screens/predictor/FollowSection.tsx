import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureErrorText } from './failureText';
import { followUser, unfollowUser } from '../../api/BackendApi';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { ModalWithActions } from '../../components/ModalWithActions';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import type { AppStore } from '../../stores/AppStore';
import { useAppStore } from '../../stores/StoreContext';
import { kochavaSend } from '../../utils/analytics';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export const FOLLOW_FAILED_TEXT = 'Error when try to update follow status';
export const FOLLOW_INFO_TEXT = 'Follow me to get a notification whenever I make a NAP prediction';

/** Follows or unfollows the open predictor and lays the new counters over it. */
export async function toggleFollow(appStore: AppStore): Promise<void> {
  const { predictorsStore } = appStore;
  const predictor = predictorsStore.selectedPredictor;
  if (!predictor) return;
  const wasFollowed = predictor.is_followed;
  appStore.setIsLoaderVisible(true);
  try {
    const counter = wasFollowed ? await unfollowUser(predictor.id) : await followUser(predictor.id);
    // Nothing comes back after an error answer, whose text the toast already shows.
    if (counter !== undefined) {
      kochavaSend(wasFollowed ? 'Unfollow' : 'Follow');
      // The page may show another predictor by now; an empty answer leaves the counters as they were.
      if (predictorsStore.selectedPredictor?.id === predictor.id) {
        predictorsStore.updateSelectedPredictor(
          counter ? { follow_counter: counter, is_followed: !wasFollowed } : { is_followed: !wasFollowed },
        );
      }
    }
    appStore.setIsLoaderVisible(false);
  } catch (failure) {
    appStore.setIsLoaderVisible(false);
    appStore.setToastText(failureErrorText(failure) ?? FOLLOW_FAILED_TEXT);
  }
}

/** The follow button and its help, for another predictor while someone is signed in. */
export const FollowSection = observer(function FollowSection() {
  const appStore = useAppStore();
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  const predictor = appStore.predictorsStore.selectedPredictor;
  const viewer = appStore.myAccountStore.userData;
  if (!viewer || !predictor || predictor.id === viewer.id) return null;
  const followed = predictor.is_followed;
  return (
    <View style={styles.row} testID="followSection">
      <View style={styles.lead} />
      <Pressable
        testID="followSection.button"
        role="button"
        onPress={() => void toggleFollow(appStore)}
        style={({ pressed }) => [
          styles.button,
          followed && styles.buttonFollowed,
          pressed && { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
        ]}
      >
        <BaseText title style={[styles.caption, followed && styles.captionFollowed]}>
          {`${followed ? 'un' : ''}follow`.toUpperCase()}
        </BaseText>
      </Pressable>
      <Pressable
        testID="followSection.info"
        role="button"
        aria-label="About following"
        hitSlop={MAIN_CONFIG.HIT_SLOP}
        onPress={() => setIsInfoOpen(true)}
        style={styles.info}
      >
        <CustomIcon name="question-mark" size={18} color={COLOR_CONFIG.WHITE} />
      </Pressable>
      {isInfoOpen && (
        <ModalWithActions
          testID="followSection.dialog"
          title="FOLLOW"
          text={FOLLOW_INFO_TEXT}
          onClose={() => setIsInfoOpen(false)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lead: { width: getSizeWithScaleFactor(20) },
  button: {
    width: getSizeWithScaleFactor(75),
    height: getSizeWithScaleFactor(24),
    borderWidth: 1,
    borderColor: COLOR_CONFIG.WHITE,
    borderRadius: getSizeWithScaleFactor(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFollowed: { backgroundColor: COLOR_CONFIG.WHITE },
  caption: { color: COLOR_CONFIG.WHITE, fontSize: getFontWithScaleFactor(12), textAlign: 'center' },
  captionFollowed: { color: COLOR_CONFIG.FONT_COLOR },
  info: { marginLeft: getSizeWithScaleFactor(8) },
});
