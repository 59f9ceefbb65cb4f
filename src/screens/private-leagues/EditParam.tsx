import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { hasChanges, isSendable, toUpdateRecord } from './leagueFormContract';
import { COMPETITIONS_STEP, LeagueFormPage, stepIndexOf, useLeagueFormHost } from './LeagueFormPage';
import { isObject } from '../../api/records/decode';
import { overDefaultLeague, type LeagueFormData } from '../../api/records/privateLeague';
import { NavHeader } from '../../components/NavHeader';
import { COLOR_CONFIG } from '../../config';
import type { EditLeagueStackParamList } from '../../navigation/routes';
import { useAppStore } from '../../stores/StoreContext';
import { HeaderButton } from '../account/HeaderButton';

/** The settings' steps: the heading above each, and the header's back text. */
export const EDIT_STEPS = [
  { title: 'Change league name & image', backText: 'League name' },
  { title: 'Change league duration', backText: 'Duration' },
  { title: 'Change eligible competitions', backText: 'Competitions' },
  { title: 'Change league prize structure', backText: 'Prize structure ' },
] as const;

/** One step of the league form, from the league settings; SAVE sends what changed. */
function EditParam() {
  const { privateLeaguesStore: store } = useAppStore();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<EditLeagueStackParamList, 'EditParam'>>();
  const [currentScreenIndex] = useState(() => stepIndexOf(params?.id));
  const [league, setLeague] = useState<LeagueFormData>(() =>
    overDefaultLeague(isObject(params?.leagueData) ? params.leagueData : {}),
  );
  // What the backend holds: the league as last loaded or saved. Leaving without a save puts it
  // back, so the fee screen's and the competitions' unsaved values do not stay on show as if saved.
  const lastLoaded = useRef(store.leagueData);
  const saved = useRef(false);
  useEffect(() => {
    const loaded = lastLoaded.current;
    return () => {
      if (!saved.current) store.setPrivateLeagueData(loaded);
    };
  }, [store]);
  const { host, scrollRef, takePending } = useLeagueFormHost((fields, isValid, pending) => {
    setLeague((current) => ({ ...current, ...fields }));
    // The competitions step reads its choice from the league on show.
    if (currentScreenIndex === COMPETITIONS_STEP) store.setLeagueData(pending, isValid);
  });

  const save = async (): Promise<void> => {
    const changes = takePending();
    if (!hasChanges(changes)) {
      navigation.goBack();
      return;
    }
    if (!isSendable(changes)) return;
    const league = await store.updatePrivateLeague(store.leagueData.id, toUpdateRecord(changes));
    if (!league) return;
    saved.current = true;
    navigation.goBack();
  };

  const step = EDIT_STEPS[currentScreenIndex];
  return (
    <LeagueFormPage
      testID="screen.EditParam"
      index={currentScreenIndex}
      heading={step.title}
      league={league}
      host={{ ...host, edit: true }}
      scrollRef={scrollRef}
      keyboardShouldPersistTaps="handled"
      header={
        <NavHeader
          backButtonText={step.backText}
          rightItem={
            <HeaderButton
              caption="SAVE"
              captionColor={COLOR_CONFIG.WHITE}
              onPress={() => void save()}
              testID="editParam.save"
            />
          }
        />
      }
    />
  );
}

export default observer(EditParam);
