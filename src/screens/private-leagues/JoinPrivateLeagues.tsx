import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { LeagueItem } from './LeagueItem';
import { isObject, type Json } from '../../api/records/decode';
import { decodePrivateLeague, type BoxedResponse, type PrivateLeagueRecord } from '../../api/records/privateLeague';
import { svgIcons } from '../../assets/icons';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import {
  boxesFromCode,
  changeBox,
  CODE_LENGTH,
  EMPTY_BOXES,
  isEmpty,
  lookupCodeOf,
  type CodeBoxes,
  type FocusMove,
} from '../../components/joinCode';
import { JoinCodeBoxes } from '../../components/JoinCodeBoxes';
import { LEAGUE_COLORS } from '../../components/leaguePalette';
import { leagueShareMessage } from '../../components/leagueShareMessage';
import { failureMessage } from '../../components/ModalShareCode';
import { NavHeader } from '../../components/NavHeader';
import { shareWithNotice } from '../../components/shareWithNotice';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import type { MainStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { useAppStore } from '../../stores/StoreContext';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { logger } from '../../utils/logger';
import { clock, type TimerHandle } from '../../utils/time';

const MESSAGE_MS = 3000;

/** The join went through: an answer came, and neither the request nor the answer failed. */
export function joinAccepted(box: BoxedResponse<Json>): boolean {
  if (box.error !== null || box.response === undefined) return false;
  const { response } = box;
  return !(isObject(response) && response.error !== undefined && response.error !== null);
}

function routeLeague(value: unknown): PrivateLeagueRecord | null {
  return isObject(value) ? decodePrivateLeague(value) : null;
}

/**
 * Joining a league by its nine-digit code; or, opened with a league's `code`, that code read-only
 * with copy, share and regenerate.
 */
export const JoinPrivateLeagues = observer(function JoinPrivateLeagues() {
  const appStore = useAppStore();
  const store = appStore.privateLeaguesStore;
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'JoinPrivateLeagues'>>();
  const routeCode = typeof params?.code === 'string' ? params.code : '';

  const [codeArr, setCodeArr] = useState<CodeBoxes>(() => boxesFromCode(routeCode));
  const [privateLeagueCode, setPrivateLeagueCode] = useState(routeCode);
  const [leagueData, setLeagueData] = useState<PrivateLeagueRecord | null>(() => routeLeague(params?.leagueData));
  const [error, setError] = useState(false);
  const [message, setMessage] = useState('');

  // Read and written synchronously by the input events, which follow each other faster than redraws.
  const boxes = useRef<CodeBoxes>(codeArr);
  const nextInput = useRef(false);
  const pendingBackspace = useRef<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>(Array.from({ length: CODE_LENGTH }, () => null));
  const timers = useRef<TimerHandle[]>([]);
  const mounted = useRef(true);

  const codeMode = privateLeagueCode !== '';

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach((timer) => clock.clearTimeout(timer));
      void store.updateCodeError(false);
    };
  }, [store]);

  const later = (work: () => void, ms: number): void => {
    timers.current.push(clock.setTimeout(work, ms));
  };

  const setBoxes = (next: CodeBoxes): void => {
    boxes.current = next;
    setCodeArr(next);
  };

  const showMessage = (text: string): void => {
    setMessage(text);
    later(() => setMessage(''), MESSAGE_MS);
  };

  const moveFocus = (from: number, move: FocusMove): void => {
    if (move === null) return;
    if ('blur' in move) {
      // With the keyboard gone no advance is under way: the next box tapped empties for retyping.
      nextInput.current = false;
      inputs.current[from]?.blur();
      return;
    }
    inputs.current[move.to]?.focus();
  };

  const sendCode = async (filled: CodeBoxes): Promise<void> => {
    if (isEmpty(filled)) return;
    const code = lookupCodeOf(filled);
    if (code === null) {
      // Fewer than nine digits belong to no league (and would name a league by its id on the
      // backend's path): nothing is asked, and nothing is found.
      setError(true);
      return;
    }
    const league = await store.getPrivateLeaguePerCode(code);
    if (!mounted.current) return;
    if (league) setLeagueData(league);
    else setError(true);
  };

  const onChangeBox = (index: number, text: string): void => {
    if (codeMode) return;
    if (pendingBackspace.current === index) pendingBackspace.current = null;
    const change = changeBox(boxes.current, index, text);
    if (change === null) {
      // Not a digit: the box keeps what it held.
      setCodeArr([...boxes.current]);
      return;
    }
    setBoxes(change.boxes);
    // Typing moves the focus on by itself: the box it reaches keeps its digit.
    if (change.typed) nextInput.current = true;
    moveFocus(index, change.focus);
    if (change.lookup) void sendCode(change.boxes);
  };

  const onKeyPressBox = (index: number, key: string): void => {
    if (codeMode || key !== 'Backspace') return;
    setLeagueData(null);
    setError(false);
    // The key's own text change (when the box held a character) moves the focus itself; only a
    // Backspace in an empty box moves it from here, once the browser or the phone is done with the key.
    pendingBackspace.current = index;
    later(() => {
      if (pendingBackspace.current !== index) return;
      pendingBackspace.current = null;
      nextInput.current = false;
      inputs.current[Math.max(0, index - 1)]?.focus();
    }, 0);
  };

  const onFocusBox = (index: number): void => {
    if (codeMode) return;
    if (!nextInput.current && boxes.current[index] !== '') {
      const next = [...boxes.current];
      next[index] = '';
      setBoxes(next);
    }
    nextInput.current = false;
  };

  const clear = (): void => {
    setBoxes(EMPTY_BOXES);
    setLeagueData(null);
    nextInput.current = false;
    inputs.current[0]?.focus();
  };

  const join = async (league: PrivateLeagueRecord): Promise<void> => {
    const box = await store.requestToJoinLeague(league.id, league);
    if (joinAccepted(box) && mounted.current) navigation.goBack();
  };

  const copy = async (): Promise<void> => {
    try {
      await Clipboard.setStringAsync(privateLeagueCode);
      showMessage('Code copied');
    } catch (copyError) {
      logger.warn('Error when try to copy the code ', copyError);
    }
  };

  const share = async (): Promise<void> => {
    try {
      await shareWithNotice(appStore, { message: leagueShareMessage(leagueData, privateLeagueCode) });
    } catch (shareError) {
      showAlert(failureMessage(shareError));
    }
  };

  const regenerate = async (): Promise<void> => {
    const code = await store.regenerateCode();
    if (code === false || !mounted.current) return;
    setPrivateLeagueCode(code);
    setBoxes(boxesFromCode(code));
  };

  const { CopyIcon, ShareIcon, Restore } = svgIcons;
  const codeButtons = [
    { id: 'copy', Icon: CopyIcon, onPress: copy },
    { id: 'share', Icon: ShareIcon, onPress: share },
    { id: 'regenerate', Icon: Restore, onPress: regenerate },
  ];

  return (
    <View style={styles.page} testID="screen.JoinPrivateLeagues">
      <NavHeader backButtonText={codeMode ? 'Private league code' : 'My leagues'} />
      <View style={styles.body}>
        {!codeMode && (
          <BaseText title style={styles.label}>
            Enter Code
          </BaseText>
        )}
        <View style={styles.codeRow}>
          <JoinCodeBoxes
            boxes={codeArr}
            editable={!codeMode}
            error={error}
            inputRefs={inputs}
            onChangeBox={onChangeBox}
            onKeyPressBox={onKeyPressBox}
            onFocusBox={onFocusBox}
          />
          <View style={styles.clearSlot}>
            {!codeMode && !isEmpty(codeArr) && (
              <Pressable
                testID="joinCode.clear"
                accessibilityRole="button"
                hitSlop={MAIN_CONFIG.HIT_SLOP}
                onPress={clear}
              >
                <CustomIcon name="plus" size={20} color={COLOR_CONFIG.FONT_COLOR} style={styles.cross} />
              </Pressable>
            )}
          </View>
        </View>
        {codeMode ? (
          <>
            <BaseText style={styles.shareText}>Share this code with friends so they can join your league</BaseText>
            <View style={styles.buttons}>
              {codeButtons.map(({ id, Icon, onPress }) => (
                <Pressable
                  key={id}
                  testID={`joinCode.${id}`}
                  accessibilityRole="button"
                  onPress={() => void onPress()}
                  style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
                >
                  <Icon width={18} height={18} />
                </Pressable>
              ))}
            </View>
          </>
        ) : (
          <LeagueItem
            leagueData={leagueData}
            onPress={() => leagueData && void join(leagueData)}
            style={styles.found}
          />
        )}
      </View>
      {message !== '' && (
        <View style={styles.pill} testID="joinCode.message" pointerEvents="none">
          <BaseText style={styles.pillText}>{message}</BaseText>
        </View>
      )}
    </View>
  );
});

export default JoinPrivateLeagues;

const CIRCLE = 45;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CONFIG.WHITE },
  body: { flex: 1, alignItems: 'center', paddingTop: getSizeWithScaleFactor(30) },
  label: { fontSize: getFontWithScaleFactor(18), marginBottom: getSizeWithScaleFactor(16) },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  clearSlot: {
    position: 'absolute',
    right: getSizeWithScaleFactor(10),
    width: getSizeWithScaleFactor(24),
    alignItems: 'center',
  },
  cross: { transform: [{ rotate: '45deg' }] },
  found: { width: '80%', alignSelf: 'center', marginHorizontal: 0 },
  shareText: {
    marginTop: getSizeWithScaleFactor(24),
    marginHorizontal: getSizeWithScaleFactor(40),
    fontSize: getFontWithScaleFactor(16),
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: getSizeWithScaleFactor(24) },
  circle: {
    width: getSizeWithScaleFactor(CIRCLE),
    height: getSizeWithScaleFactor(CIRCLE),
    borderRadius: getSizeWithScaleFactor(CIRCLE) / 2,
    marginHorizontal: getSizeWithScaleFactor(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LEAGUE_COLORS.CODE_BUTTON,
  },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
  pill: {
    position: 'absolute',
    bottom: getSizeWithScaleFactor(40),
    alignSelf: 'center',
    paddingHorizontal: getSizeWithScaleFactor(20),
    paddingVertical: getSizeWithScaleFactor(10),
    borderRadius: getSizeWithScaleFactor(20),
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
  },
  pillText: { color: COLOR_CONFIG.WHITE },
});
