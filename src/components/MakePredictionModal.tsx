import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Animated, Image, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { stateProps } from './accessibility';
import { images } from '../assets/images';
import { COLOR_CONFIG, MAIN_CONFIG } from '../config';
import { AppModal } from './AppModal';
import { BaseText } from './BaseText';
import { FONT_FAMILIES } from './fonts';
import { NapExplanation } from './NapExplanation';
import { PredictionMarkButton } from './PredictionMarkButton';
import {
  COMMENT_MAX_LENGTH,
  draftReducer,
  INITIAL_DRAFT,
  isCommentLongEnough,
  isMarkDisabled,
  lowestPoints,
  markCountChange,
  MAX_POINTS,
  submitTitleOfRunner,
  type MarkSituation,
  type SubmitButtonState,
} from './predictionRules';
import { PredictionStepper } from './PredictionStepper';
import { useAppStore } from '../stores/StoreContext';
import { kochavaSend } from '../utils/analytics';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

const KEYBOARD_ANIMATION_MS = 300;

/**
 * How long after the dialog has gone taps are swallowed: the second tap of a double tap on SUBMIT
 * would otherwise land on what lay under the button (the tab bar). It outlasts a double tap and the
 * pause before the loader covers the screen.
 */
export const CLOSE_SHIELD_MS = 500;

const SUBMIT_LABELS: Record<SubmitButtonState, string> = {
  default: 'SUBMIT PREDICTION',
  nap: 'SUBMIT NAP PREDICTION',
  banker: 'SUBMIT BANKER PREDICTION',
};

const BANKER_COMMENT_PLACEHOLDER = 'Comment required for Banker prediction *. Minimum 5 symbols required';
const COMMENT_PLACEHOLDER = 'Comment for prediction';

/**
 * On iOS the panel rises with the keyboard: the keyboard's height once it has shown (0 as soon
 * as it starts to hide) and a progress from 0 to 1 that follows it.
 */
function useKeyboardLift(): { height: number; progress: Animated.Value } {
  const [height, setHeight] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const animateTo = (toValue: number): void =>
      Animated.timing(progress, { toValue, duration: KEYBOARD_ANIMATION_MS, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setHeight(event.endCoordinates.height);
      animateTo(1);
    });
    const hiding = Keyboard.addListener('keyboardWillHide', () => {
      setHeight(0);
      animateTo(0);
    });
    return () => {
      shown.remove();
      hiding.remove();
    };
  }, [progress]);
  return { height, progress };
}

/**
 * A tap on the panel outside the comment box puts the keyboard away. A browser does so by itself,
 * and there the tap would reach the panel also from inside the comment box.
 */
const dismissKeyboard = Platform.OS === 'web' ? undefined : Keyboard.dismiss;

/**
 * The panel's content, in an area whose taps put the keyboard away. It is no stop for a screen
 * reader; in the browser, which needs no such area, a plain view keeps it out of the focus order.
 */
function PanelTapArea({ children }: { children: ReactNode }) {
  if (!dismissKeyboard) return <View style={styles.panelContent}>{children}</View>;
  return (
    <Pressable onPress={dismissKeyboard} accessible={false} style={styles.panelContent}>
      {children}
    </Pressable>
  );
}

/**
 * The dialog in which the user stakes points on the chosen runner, optionally as a NAP or the
 * week's BANKER, with a comment. It shows while the prediction store says so, and every way out
 * of it starts the next prediction afresh.
 */
export const MakePredictionModal = observer(function MakePredictionModal() {
  const block = useAppStore().predictBlockStore;
  const [draft, dispatch] = useReducer(draftReducer, INITIAL_DRAFT);
  const keyboard = useKeyboardLift();

  // Opening in edit mode on the predicted runner starts from that prediction; however the dialog
  // closes (here, or from the store on a sign-out), the next one starts afresh.
  const visible = block.isMakePredictionModalVisible;
  const [wasVisible, setWasVisible] = useState(false);
  const [shielded, setShielded] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setShielded(!visible);
    const edited = block.predictionToEdit;
    if (!visible) dispatch({ type: 'reset' });
    else if (block.isEditMode && edited) dispatch({ type: 'prefill', prediction: edited });
  }

  useEffect(() => {
    if (!shielded) return undefined;
    const timer = setTimeout(() => setShielded(false), CLOSE_SHIELD_MS);
    return () => clearTimeout(timer);
  }, [shielded]);

  if (!visible) {
    // Just closed: a clear layer over the app takes the taps that were meant for the dialog.
    return shielded ? (
      <View style={styles.closeShield} onStartShouldSetResponder={() => true} testID="makePrediction.closing" />
    ) : null;
  }

  const price = block.lastPrice;
  const napCount = block.madedNapCount;
  const bankerCount = block.madedBankerCount;
  const fixturePredictions = block.fixture?.predictions ?? [];
  const situation: MarkSituation = {
    price,
    edited: block.predictionToEdit ?? null,
    marketPredictions: fixturePredictions.filter((prediction) => prediction.market_id === block.marketId),
    fixturePredictions,
  };
  const { points, comment, isNap, isBanker, buttonState } = draft;
  const bankerNeedsComment = isBanker && !isCommentLongEnough(comment);
  const submitDisabled = buttonState === 'banker' && !isCommentLongEnough(comment);

  const close = (): void => {
    block.setIsMakePredictionModalVisible(false);
    dispatch({ type: 'reset' });
  };

  const submit = (): void => {
    const runner = block.selectedRunner;
    void block.makePrediction(points, isCommentLongEnough(comment) ? comment : '', isNap, isBanker);
    if (isNap) kochavaSend('Make a NAP prediction');
    else if (isBanker) kochavaSend('Make a Banker prediction');
    const groupTitle = runner ? submitTitleOfRunner(runner.id) : undefined;
    if (groupTitle) kochavaSend(groupTitle);
    dispatch({ type: 'reset' });
  };

  const lift = Animated.multiply(keyboard.progress, -keyboard.height);

  return (
    <AppModal animationType="slide" onRequestClose={close}>
      <View style={styles.layer} testID="makePrediction">
        <Animated.View style={[styles.panel, { transform: [{ translateY: lift }] }]} testID="makePrediction.panel">
          <PanelTapArea>
            <View style={styles.helpCorner}>
              <NapExplanation />
            </View>
            <View style={styles.heading}>
              <Image source={images.popupLogo} style={styles.logo} />
              <BaseText title style={styles.runner} testID="makePrediction.runner">
                {(block.selectedRunner?.name ?? '').toUpperCase()}
              </BaseText>
            </View>
            <View style={styles.marks}>
              <PredictionMarkButton
                title="NAP"
                icon={images.napIcon}
                isOn={isNap}
                disabled={isMarkDisabled(situation, 'is_nap', napCount)}
                onPress={() => dispatch({ type: 'nap' })}
                dotCount={MAIN_CONFIG.WEEK_NAP_COUNT}
                litDots={napCount + markCountChange(situation, 'is_nap', isNap, napCount)}
                testID="makePrediction.nap"
              />
              <PredictionMarkButton
                title="BANKER"
                icon={isBanker ? images.bankerIconLight : images.bankerIcon}
                isOn={isBanker}
                disabled={isMarkDisabled(situation, 'is_banker', bankerCount)}
                onPress={() => dispatch({ type: 'banker' })}
                dotCount={MAIN_CONFIG.WEEK_BANKER_COUNT}
                litDots={bankerCount + markCountChange(situation, 'is_banker', isBanker, bankerCount)}
                testID="makePrediction.banker"
              />
            </View>
            <PredictionStepper
              points={points}
              price={price}
              shownPrice={block.last_price_traded}
              minusDisabled={points <= lowestPoints(draft)}
              plusDisabled={points >= MAX_POINTS}
              onMinus={() => dispatch({ type: 'minus' })}
              onPlus={() => dispatch({ type: 'plus' })}
            />
            <TextInput
              testID="makePrediction.comment"
              style={[styles.comment, bankerNeedsComment && styles.commentMissing]}
              value={comment}
              onChangeText={(text) => dispatch({ type: 'comment', text })}
              placeholder={buttonState === 'banker' ? BANKER_COMMENT_PLACEHOLDER : COMMENT_PLACEHOLDER}
              placeholderTextColor={COLOR_CONFIG.LIGHT_GRAY_FONT}
              maxLength={COMMENT_MAX_LENGTH}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
            />
            <Pressable
              testID="makePrediction.submit"
              onPress={submit}
              disabled={submitDisabled}
              accessibilityRole="button"
              {...stateProps({ disabled: submitDisabled })}
              style={[styles.submit, submitDisabled && styles.submitDisabled]}
            >
              <BaseText title style={styles.submitLabel}>
                {SUBMIT_LABELS[buttonState]}
              </BaseText>
            </Pressable>
          </PanelTapArea>
        </Animated.View>
        {/* The backdrop comes after the panel, drawn beneath it. It and the panel's tap area are no
            stops for a screen reader or the keyboard: the dialog's first focus is its first control. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
          accessible={false}
          tabIndex={-1}
          testID="makePrediction.backdrop"
        />
        {keyboard.height > 0 && <View style={styles.keyboardBar} testID="makePrediction.keyboardBar" />}
      </View>
    </AppModal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLOR_CONFIG.BACKDROP_COLOR },
  backdrop: { zIndex: 0 },
  panel: {
    zIndex: 1,
    marginHorizontal: getSizeWithScaleFactor(8),
    backgroundColor: COLOR_CONFIG.WHITE,
    borderTopLeftRadius: getSizeWithScaleFactor(4),
    borderTopRightRadius: getSizeWithScaleFactor(4),
    overflow: 'hidden',
  },
  panelContent: { paddingTop: getSizeWithScaleFactor(20) },
  helpCorner: { position: 'absolute', top: getSizeWithScaleFactor(14), right: getSizeWithScaleFactor(14), zIndex: 1 },
  heading: { alignItems: 'center' },
  logo: { width: getSizeWithScaleFactor(23), height: getSizeWithScaleFactor(23) },
  runner: {
    fontSize: getFontWithScaleFactor(20),
    lineHeight: getFontWithScaleFactor(26),
    marginTop: getSizeWithScaleFactor(8),
    textAlign: 'center',
  },
  marks: { flexDirection: 'row', justifyContent: 'center', marginTop: getSizeWithScaleFactor(16) },
  comment: {
    height: getSizeWithScaleFactor(105),
    marginHorizontal: getSizeWithScaleFactor(16),
    marginTop: getSizeWithScaleFactor(20),
    marginBottom: getSizeWithScaleFactor(16),
    padding: getSizeWithScaleFactor(10),
    borderWidth: 1,
    borderRadius: getSizeWithScaleFactor(4),
    borderColor: COLOR_CONFIG.BORDER_GRAY,
    color: COLOR_CONFIG.FONT_COLOR,
    fontFamily: FONT_FAMILIES.REGULAR,
    fontSize: getFontWithScaleFactor(14),
  },
  commentMissing: { borderColor: COLOR_CONFIG.RED },
  submit: {
    height: getSizeWithScaleFactor(52),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_CONFIG.PRIMARY_ACCENT,
  },
  submitDisabled: { backgroundColor: COLOR_CONFIG.BORDER_GRAY },
  submitLabel: { color: COLOR_CONFIG.WHITE },
  closeShield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  keyboardBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: getSizeWithScaleFactor(20),
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
  },
});
