import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { HelpButton } from './HelpButton';
import { InfoModal } from './InfoModal';
import { TextOrHtml } from './TextOrHtml';
import { useAppStore } from '../stores/StoreContext';

const MaxWinDialog = observer(function MaxWinDialog({ onClose }: { onClose: () => void }) {
  const { maxWin } = useAppStore().utilsStore;
  return (
    <InfoModal testID="maxWinExplanation" title="MAX WIN" onClose={onClose}>
      <TextOrHtml text={maxWin || ''} textStyle={styles.text} />
    </InfoModal>
  );
});

/** The help button on the cap of what a prediction can win. */
export function MaxWinExplanation() {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <HelpButton size={16} onPress={() => setIsOpen(true)} testID="maxWinExplanation.open" />
      {isOpen && <MaxWinDialog onClose={() => setIsOpen(false)} />}
    </>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
