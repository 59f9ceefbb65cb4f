import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, type ComponentType, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { leagueForm } from './leagueForm';
import type { ChangeFieldValue, LeagueFormChanges, LeagueFormHost, LeagueFormStepProps } from './leagueFormContract';
import type { LeagueFormData } from '../../api/records/privateLeague';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

/** The steps of the league form, in the wizard's order. */
export const LEAGUE_FORM_STEPS: readonly ComponentType<LeagueFormStepProps>[] = [
  leagueForm.LeagueName,
  leagueForm.Duration,
  leagueForm.Competitions,
  leagueForm.PrizeStructure,
];

export const COMPETITIONS_STEP = 2;
export const PRIZE_STEP = 3;

/** A step index inside the form; 0 for anything else. */
export function stepIndexOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < LEAGUE_FORM_STEPS.length
    ? value
    : 0;
}

/**
 * What a host of the form keeps: the pending changes of the step shown, the step's end-editing
 * function and the scroll view. `merge` takes each reported change with the pending record after it.
 */
export function useLeagueFormHost(
  merge: (fields: LeagueFormChanges, isValid: boolean, pending: LeagueFormChanges) => void,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const pending = useRef<LeagueFormChanges>({});
  const blur = useRef<(() => void) | null>(null);
  const scrollRef = useRef<ScrollView>(null);

  const changeFieldValue: ChangeFieldValue = (fields, isValid) => {
    pending.current = { ...pending.current, ...fields };
    merge(fields, isValid, pending.current);
  };
  const setBlur = useCallback((next: () => void) => {
    blur.current = next;
  }, []);
  const scrollToBottom = useCallback(() => scrollRef.current?.scrollToEnd({ animated: true }), []);

  /** A copy of the pending changes, taken before the step's editing ends. */
  const takePending = (): LeagueFormChanges => {
    const copy = { ...pending.current };
    blur.current?.();
    return copy;
  };
  /**
   * Forgets the end-editing function of the step left, and starts the pending changes of the next
   * step afresh (or from `start`, the changes that step still shows but has not saved).
   */
  const resetPending = (start: LeagueFormChanges = {}): void => {
    pending.current = { ...start };
    blur.current = null;
  };

  const host: Omit<LeagueFormHost, 'create' | 'edit' | 'info'> = {
    changeFieldValue,
    setBlur,
    scrollToBottom,
    navigation,
  };
  return { host, scrollRef, takePending, resetPending };
}

export type LeagueFormPageProps = {
  index: number;
  heading: string;
  league: LeagueFormData;
  host: LeagueFormHost;
  scrollRef: RefObject<ScrollView | null>;
  keyboardShouldPersistTaps: 'always' | 'handled';
  header: ReactNode;
  testID: string;
};

/** A host's page: its header, then the step's heading and the step in a white scroll view. */
export function LeagueFormPage({
  index,
  heading,
  league,
  host,
  scrollRef,
  keyboardShouldPersistTaps,
  header,
  testID,
}: LeagueFormPageProps) {
  const Step = LEAGUE_FORM_STEPS[index];
  const onContentSizeChange = index === PRIZE_STEP ? () => host.scrollToBottom() : undefined;
  return (
    <View style={styles.page} testID={testID}>
      {header}
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        onContentSizeChange={onContentSizeChange}
      >
        <BaseText style={styles.heading} testID={`${testID}.heading`}>
          {heading}
        </BaseText>
        <View style={index === COMPETITIONS_STEP ? undefined : styles.inset}>
          <Step key={index} {...league} {...host} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CONFIG.WHITE },
  scroll: { flex: 1, backgroundColor: COLOR_CONFIG.WHITE },
  content: { paddingBottom: getSizeWithScaleFactor(40) },
  heading: {
    fontSize: getFontWithScaleFactor(22),
    marginTop: getSizeWithScaleFactor(20),
    marginBottom: getSizeWithScaleFactor(30),
    marginHorizontal: getSizeWithScaleFactor(8),
  },
  inset: { paddingHorizontal: getSizeWithScaleFactor(8) },
});
