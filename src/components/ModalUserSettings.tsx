import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LeagueMemberRecord, MemberMarkType } from '../api/records/privateLeague';
import { COLOR_CONFIG, MAIN_CONFIG } from '../config';
import { useAppWidth } from './AppColumn';
import { BaseText } from './BaseText';
import { ModalWithActions } from './ModalWithActions';
import { useAppStore } from '../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

export type ModalUserSettingsProps = Record<string, never>;

export interface MemberAction {
  mark: MemberMarkType;
  caption: string;
}

/** The owner's two actions on a member: the paid status and the block. */
export function memberActions(member: Pick<LeagueMemberRecord, 'paid' | 'is_active'>): MemberAction[] {
  return [
    member.paid ? { mark: 'unpaid', caption: 'Mark unpaid' } : { mark: 'paid', caption: 'Mark as paid' },
    member.is_active ? { mark: 'block', caption: 'Block user' } : { mark: 'unblock', caption: 'Unblock user' },
  ];
}

/** The owner's settings of one league member; shown by its store flag. */
export const ModalUserSettings = observer(function ModalUserSettings(_props: ModalUserSettingsProps) {
  const { privateLeaguesStore: store } = useAppStore();
  const width = useAppWidth();
  const member = store.userPredictionInfo;
  if (!store.isOpenUserSettingsModal || !member) return null;

  const close = (): void => store.toggleUserSettingsModal();
  const act = (mark: MemberMarkType): void => {
    // Closing drops the member from the store: keep what the request needs first.
    const memberId = member.id;
    const leagueId = store.leagueData.id;
    close();
    void store.markPredictorAs(mark, leagueId, memberId);
  };
  const content = (
    <View style={[styles.content, { width: width * 0.65 }]}>
      <BaseText style={styles.name} numberOfLines={1}>
        {member.name}
      </BaseText>
      <View style={styles.rule} />
      {memberActions(member).map((action) => (
        <Pressable
          key={action.mark}
          testID={`memberSettings.${action.mark}`}
          accessibilityRole="button"
          onPress={() => act(action.mark)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <BaseText style={styles.caption}>{action.caption}</BaseText>
        </Pressable>
      ))}
    </View>
  );
  return (
    <ModalWithActions
      hideIcon
      titleComponent={content}
      contentStyles={styles.section}
      onClose={close}
      testID="memberSettings"
    />
  );
});

const styles = StyleSheet.create({
  section: { paddingTop: getSizeWithScaleFactor(16), paddingBottom: getSizeWithScaleFactor(8) },
  content: { alignSelf: 'center' },
  name: { fontWeight: '500', fontSize: getFontWithScaleFactor(18), paddingBottom: getSizeWithScaleFactor(8) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR_CONFIG.BORDER_GRAY },
  action: { height: getSizeWithScaleFactor(40), justifyContent: 'center' },
  caption: { fontSize: getFontWithScaleFactor(16) },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
});
