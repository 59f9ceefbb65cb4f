import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { HelpButton } from './HelpButton';
import { ModalWithActions } from './ModalWithActions';
import { useAppStore } from '../stores/StoreContext';

export type NapExplanationProps = {
  /** On a private league's page the help explains the weekly play penalty. */
  privateLeague?: boolean;
};

export const PLAY_PENALTY_TITLE = 'Play penalty';
export const PLAY_PENALTY_TEXT =
  'You need to make at least 1 prediction per week when games are scheduled. 5 points will be deducted if you do not make at least 1 prediction';
const NAP_TITLE = 'NAP predictions';
const BANKER_TITLE = 'Banker';

/** The operators' texts are read while the dialog is drawn, so a late text shows at once. */
const NapHelpDialog = observer(function NapHelpDialog({
  privateLeague,
  onClose,
}: {
  privateLeague: boolean;
  onClose: () => void;
}) {
  const { napTooltip, fiveNapTooltip, bankerTooltip, currentScreen } = useAppStore().utilsStore;
  if (privateLeague) {
    return (
      <ModalWithActions
        testID="napExplanation"
        title={PLAY_PENALTY_TITLE}
        text={PLAY_PENALTY_TEXT}
        textStyle={styles.centred}
        onClose={onClose}
      />
    );
  }
  return (
    <ModalWithActions
      testID="napExplanation"
      title={NAP_TITLE}
      text={currentScreen === 'PredictDetails' ? napTooltip : fiveNapTooltip}
      secondTitle={BANKER_TITLE}
      secondText={bankerTooltip}
      textStyle={styles.centred}
      onClose={onClose}
    />
  );
});

/** The help button on NAP and BANKER predictions (or, in a private league, on the play penalty). */
export function NapExplanation({ privateLeague = false }: NapExplanationProps) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <HelpButton size={18} onPress={() => setIsOpen(true)} testID="napExplanation.open" />
      {isOpen && <NapHelpDialog privateLeague={privateLeague} onClose={() => setIsOpen(false)} />}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
