import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureErrorText } from './failureText';
import { FollowSection } from './FollowSection';
import { reportBio } from '../../api/BackendApi';
import type { PrivateLeagueRecord } from '../../api/records/privateLeague';
import { Avatar } from '../../components/Avatar';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type HeaderProps = {
  /** League mode: the league's title shows under the bio. */
  privateLeague?: PrivateLeagueRecord | null | false;
};

function Counter({ value, label, testID }: { value: number | undefined; label: string; testID: string }) {
  return (
    <View style={styles.counter} testID={testID}>
      <BaseText title style={styles.counterValue} testID={`${testID}.value`}>
        {String(value || 0)}
      </BaseText>
      <BaseText style={styles.counterLabel}>{label}</BaseText>
    </View>
  );
}

/** The shown predictor's picture, follower counts, follow button, bio and, in a league, its title. */
export const Header = observer(function Header({ privateLeague }: HeaderProps) {
  const appStore = useAppStore();
  const [hideFlagAndBio, setHideFlagAndBio] = useState(false);
  const predictor = appStore.predictorsStore.selectedPredictor;
  if (!predictor) return null;
  const isOwn = appStore.myAccountStore.userData?.id === predictor.id;

  const report = async (): Promise<void> => {
    const shown = appStore.predictorsStore.selectedPredictor;
    if (!shown) return;
    appStore.setIsLoaderVisible(true);
    try {
      // Also after an error answer: the HTTP client has shown its text already.
      await reportBio(shown.id);
      setHideFlagAndBio(true);
      appStore.setIsLoaderVisible(false);
    } catch (failure) {
      appStore.setIsLoaderVisible(false);
      const text = failureErrorText(failure);
      if (text !== null) appStore.setToastText(text);
    }
  };

  return (
    <View style={styles.header} testID="predictorHeader">
      <View style={styles.row}>
        <Avatar photo={predictor.photo || ''} showBallIcon={Boolean(predictor.open_predictions)} />
        <Counter value={predictor.follow_counter?.followers} label="Followers" testID="predictorHeader.followers" />
        <Counter value={predictor.follow_counter?.followed} label="Following" testID="predictorHeader.following" />
        <FollowSection />
      </View>
      {predictor.bio !== '' && !hideFlagAndBio && (
        <View style={styles.bioRow} testID="predictorHeader.bio">
          <BaseText style={styles.bio}>{predictor.bio}</BaseText>
          {!isOwn && (
            <Pressable
              testID="predictorHeader.reportBio"
              role="button"
              aria-label="Report bio"
              hitSlop={MAIN_CONFIG.HIT_SLOP}
              onPress={() => void report()}
              style={styles.flag}
            >
              <CustomIcon name="flag" size={18} color={COLOR_CONFIG.WHITE} />
            </Pressable>
          )}
        </View>
      )}
      {privateLeague ? (
        <BaseText title style={styles.league} testID="predictorHeader.league">
          {privateLeague.title}
        </BaseText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    minHeight: getSizeWithScaleFactor(75),
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
    paddingHorizontal: getSizeWithScaleFactor(16),
    paddingTop: getSizeWithScaleFactor(8),
    paddingBottom: getSizeWithScaleFactor(14),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  counter: { alignItems: 'center', marginLeft: getSizeWithScaleFactor(16) },
  counterValue: { color: COLOR_CONFIG.WHITE, fontSize: getFontWithScaleFactor(16), textAlign: 'center' },
  counterLabel: { color: COLOR_CONFIG.LIGHT_GRAY_FONT, fontSize: getFontWithScaleFactor(12), textAlign: 'center' },
  bioRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: getSizeWithScaleFactor(12) },
  bio: { flex: 1, color: COLOR_CONFIG.WHITE, textAlign: 'left' },
  flag: { marginLeft: getSizeWithScaleFactor(10), paddingTop: 2 },
  league: { color: COLOR_CONFIG.WHITE, textAlign: 'center', marginTop: getSizeWithScaleFactor(10) },
});
