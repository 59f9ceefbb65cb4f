import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrizeStructureInfo } from './PrizeStructureInfo';
import { isObject } from '../../api/records/decode';
import { decodePrivateLeague, type PrivateLeagueRecord } from '../../api/records/privateLeague';
import { BaseText } from '../../components/BaseText';
import { NavHeader } from '../../components/NavHeader';
import { COLOR_CONFIG } from '../../config';
import type { MainStackParamList } from '../../navigation/routes';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

/** The read-only prize structure of the league handed over; it neither loads nor changes anything. */
export default function PrizeStructureSummary() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'PrizeStructure'>>();
  const [league] = useState<PrivateLeagueRecord | null>(() =>
    isObject(params?.item) ? decodePrivateLeague(params?.item) : null,
  );
  return (
    <View style={styles.page} testID="screen.PrizeStructure">
      <NavHeader backButtonText="Prize Structure" />
      <ScrollView style={styles.scroll}>
        <BaseText title style={styles.heading}>
          Summary of league prize structure
        </BaseText>
        {league && <PrizeStructureInfo league={league} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CONFIG.WHITE },
  scroll: { flex: 1, backgroundColor: COLOR_CONFIG.WHITE },
  heading: {
    fontSize: getFontWithScaleFactor(22),
    marginTop: getSizeWithScaleFactor(20),
    marginBottom: getSizeWithScaleFactor(15),
    marginHorizontal: getSizeWithScaleFactor(16),
  },
});
