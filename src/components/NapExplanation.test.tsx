import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { NapExplanation, PLAY_PENALTY_TEXT } from './NapExplanation';
import type { AppStore } from '../stores/AppStore';
import { loadIconFont } from './testing/iconFont';
import { renderWithStores } from './testing/renderWithStores';

const NAP_TEXT = 'Pick up to five NAPs a week.';
const FIVE_NAP_TEXT = 'Five NAPs a week make the NAP board.';
const BANKER_TEXT = 'One BANKER a week, with a comment.';

function withTexts(appStore: AppStore, currentScreen: string, bankerText = BANKER_TEXT): void {
  act(() => {
    appStore.utilsStore.setNapTooltip(NAP_TEXT);
    appStore.utilsStore.setFiveNapTooltip(FIVE_NAP_TEXT);
    appStore.utilsStore.setBankerTooltip(bankerText);
    appStore.utilsStore.setCurrentScreen(currentScreen);
  });
}

const openHelp = () => fireEvent.press(screen.getByTestId('napExplanation.open'));

beforeAll(loadIconFont);

describe('NapExplanation', () => {
  it.each<[string, boolean, string, string, string, boolean]>([
    // name, private league, screen on top, title, text, BANKER section
    ['over the predict-details screen', false, 'PredictDetails', 'NAP PREDICTIONS', NAP_TEXT, true],
    ['over a single-fixture screen', false, 'GameView', 'NAP PREDICTIONS', FIVE_NAP_TEXT, true],
    ['over a predictor page', false, 'PredictorDetails', 'NAP PREDICTIONS', FIVE_NAP_TEXT, true],
    ['on a private league', true, 'PredictorDetails', 'PLAY PENALTY', PLAY_PENALTY_TEXT, false],
    [
      'on a private league over the predict-details screen',
      true,
      'PredictDetails',
      'PLAY PENALTY',
      PLAY_PENALTY_TEXT,
      false,
    ],
  ])('%s', (_name, privateLeague, currentScreen, title, text, bankerSection) => {
    const { appStore } = renderWithStores(<NapExplanation privateLeague={privateLeague} />);
    withTexts(appStore, currentScreen);
    expect(screen.queryByTestId('napExplanation')).toBeNull();
    openHelp();
    const dialog = within(screen.getByTestId('napExplanation'));
    expect(dialog.getByText(title)).toBeTruthy();
    expect(dialog.getByText(text)).toBeTruthy();
    expect(dialog.queryByText('BANKER') !== null).toBe(bankerSection);
    expect(dialog.queryByText(BANKER_TEXT) !== null).toBe(bankerSection);
  });

  it('has no BANKER section while the BANKER text is empty', () => {
    const { appStore } = renderWithStores(<NapExplanation />);
    withTexts(appStore, 'PredictDetails', '');
    openHelp();
    expect(screen.getByText(NAP_TEXT)).toBeTruthy();
    expect(screen.queryByText('BANKER')).toBeNull();
  });

  it('shows a text that arrives while it is open', () => {
    const { appStore } = renderWithStores(<NapExplanation />);
    act(() => appStore.utilsStore.setCurrentScreen('GameView'));
    openHelp();
    expect(screen.queryByText(FIVE_NAP_TEXT)).toBeNull();
    act(() => appStore.utilsStore.setFiveNapTooltip(FIVE_NAP_TEXT));
    expect(screen.getByText(FIVE_NAP_TEXT)).toBeTruthy();
  });

  it('a tap outside the box closes it, and every button has its own dialog', () => {
    const { appStore } = renderWithStores(
      <View>
        <View testID="first">
          <NapExplanation />
        </View>
        <View testID="second">
          <NapExplanation privateLeague />
        </View>
      </View>,
    );
    withTexts(appStore, 'PredictDetails');
    fireEvent.press(within(screen.getByTestId('second')).getByTestId('napExplanation.open'));
    expect(screen.getAllByTestId('napExplanation')).toHaveLength(1);
    expect(screen.getByText('PLAY PENALTY')).toBeTruthy();
    fireEvent.press(screen.getByTestId('napExplanation.backdrop'));
    expect(screen.queryByTestId('napExplanation')).toBeNull();

    fireEvent.press(within(screen.getByTestId('first')).getByTestId('napExplanation.open'));
    expect(screen.getByText('NAP PREDICTIONS')).toBeTruthy();
    expect(screen.queryByText('PLAY PENALTY')).toBeNull();
  });
});
