import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { PredictionConfirmModal, type ConfirmModalType } from './PredictionConfirmModal';
import { installFakeFetch, settle, type FakeFetch } from '../../../test/fakeFetch';
import * as http from '../../api/http';
import { MakePredictionModal } from '../../components/MakePredictionModal';
import { loadIconFont } from '../../components/testing/iconFont';
import { marketOfRunner, prepareWeek, testFixture } from '../../components/testing/predictionTestData';
import { renderWithStores } from '../../components/testing/renderWithStores';
import { COLOR_CONFIG } from '../../config';
import type { AppStore } from '../../stores/AppStore';

let fake: FakeFetch;
let reloads: number;

beforeAll(loadIconFont);

beforeEach(() => {
  jest.useFakeTimers();
  reloads = 0;
  fake = installFakeFetch(() => ({ status: 200, body: { success: true } }));
});

afterEach(() => {
  fake.restore();
  http.setAppStore(null);
  jest.useRealTimers();
});

/** The user's NAP of 4 points on the home win, and a card action on `runnerId` of that market. */
function renderWithKind(kind: ConfirmModalType, runnerId = 1, copies = 1): AppStore {
  const { appStore } = renderWithStores(
    <>
      {Array.from({ length: copies }, (_, index) => (
        <PredictionConfirmModal key={`copy-${index}`} />
      ))}
      <MakePredictionModal />
    </>,
  );
  http.setAppStore(appStore);
  prepareWeek(appStore, 1, 0);
  const block = appStore.predictBlockStore;
  block.setUpdateFixtures(async () => {
    reloads += 1;
  });
  act(() => {
    block.setRequiredData(
      marketOfRunner(runnerId),
      runnerId,
      testFixture(2.5, [{ runner_id: 1, is_nap: true, points: 4, comment: { id: 3, comment: 'Home banker' } }]),
    );
    block.setConfirmModalType(kind);
  });
  return appStore;
}

async function runTimers(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle(30);
  });
}

describe('PredictionConfirmModal', () => {
  it('draws nothing without a kind', () => {
    renderWithKind('');
    expect(screen.queryByTestId('predictionConfirm')).toBeNull();
  });

  it.each<[ConfirmModalType, string, string, string, string]>([
    ['delete', 'DELETE PREDICTION?', 'Are you sure you want to delete prediction', 'DELETE', COLOR_CONFIG.RED],
    [
      'change',
      'CHANGE PREDICTION?',
      'You can change your prediction right up until kick-off.',
      'CHANGE',
      COLOR_CONFIG.SECONDARY_ACCENT,
    ],
    [
      'edit',
      'EDIT PREDICTION?',
      'You can edit your prediction right up untill kick-off.',
      'EDIT',
      COLOR_CONFIG.SECONDARY_ACCENT,
    ],
  ])('"%s" asks with its own texts', (kind, title, text, confirm, colour) => {
    renderWithKind(kind);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    const captions = screen.getAllByText(/^(CANCEL|DELETE|CHANGE|EDIT)$/);
    expect(captions.map((caption) => caption.props.children)).toEqual(['CANCEL', confirm]);
    expect(StyleSheet.flatten(captions[0].props.style).color).toBe(COLOR_CONFIG.LIGHT_GRAY_FONT);
    expect(StyleSheet.flatten(captions[1].props.style).color).toBe(colour);
  });

  it.each<[string, () => void]>([
    ['CANCEL', () => fireEvent.press(screen.getByTestId('predictionConfirm.cancel'))],
    ['a tap outside the dialog', () => fireEvent.press(screen.getByTestId('predictionConfirm.backdrop'))],
    ['the back action', () => act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose())],
  ])('%s closes it and sends nothing', async (_name, cancel) => {
    const appStore = renderWithKind('edit');
    act(() => appStore.predictBlockStore.setIsEditMode(true));
    cancel();
    expect(screen.queryByTestId('predictionConfirm')).toBeNull();
    expect(appStore.predictBlockStore.isEditMode).toBe(false);
    await runTimers(1000);
    expect(fake.requests).toEqual([]);
    expect(screen.queryByTestId('makePrediction')).toBeNull();
    expect(appStore.predictBlockStore.marketId).toBe(1);
  });

  it('DELETE closes at once and deletes the prediction 350 ms later under the loader', async () => {
    const appStore = renderWithKind('delete');
    fireEvent.press(screen.getByTestId('predictionConfirm.confirm'));
    expect(screen.queryByTestId('predictionConfirm')).toBeNull();
    expect(appStore.isLoaderVisible).toBe(false);

    await runTimers(349);
    expect(fake.requests).toEqual([]);
    await runTimers(1);
    const sent = fake.requests.find((request) => request.path === '/prediction');
    expect(sent?.method).toBe('DELETE');
    expect(sent?.query).toEqual({ fixture_id: '1009', market_id: '1', runner_id: '1' });
    expect(reloads).toBe(1);
    // The loader hides 500 ms after the reload on iOS, the platform the tests run as.
    expect(appStore.isLoaderVisible).toBe(true);
    await runTimers(500);
    expect(appStore.isLoaderVisible).toBe(false);
  });

  it.each<[string, ConfirmModalType, number, string, boolean]>([
    // name, kind, runner tapped, points the dialog starts from, NAP on
    ['EDIT starts from the prediction', 'edit', 1, '4 pts', true],
    ['CHANGE starts afresh on the new runner', 'change', 3, '1 pt  ', false],
  ])('%s in edit mode, 350 ms after this dialog closed', async (_name, kind, runnerId, points, napOn) => {
    const appStore = renderWithKind(kind, runnerId);
    fireEvent.press(screen.getByTestId('predictionConfirm.confirm'));
    expect(screen.queryByTestId('predictionConfirm')).toBeNull();
    expect(screen.queryByTestId('makePrediction')).toBeNull();

    await runTimers(350);
    expect(appStore.predictBlockStore.isEditMode).toBe(true);
    expect(screen.getByTestId('makePrediction.points').props.children).toBe(points);
    expect(screen.getByTestId('makePrediction.nap').props.accessibilityState.selected).toBe(napOn);

    fireEvent.press(screen.getByTestId('makePrediction.backdrop'));
    expect(appStore.predictBlockStore.isEditMode).toBe(false);
    expect(fake.requests).toEqual([]);
  });

  it('the submitted change goes out as an update', async () => {
    renderWithKind('change', 3);
    fireEvent.press(screen.getByTestId('predictionConfirm.confirm'));
    await runTimers(350);
    fireEvent.press(screen.getByTestId('makePrediction.submit'));
    await runTimers(350);
    const sent = fake.requests.find((request) => request.path === '/prediction');
    expect(sent?.method).toBe('PUT');
    expect(sent?.body).toMatchObject({ market_id: 1, runner_id: 3, points: 1 });
  });

  it('every mounted copy shows the same kind and they close together', () => {
    renderWithKind('change', 3, 3);
    expect(screen.getAllByText('CHANGE PREDICTION?')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('predictionConfirm.cancel')[1]);
    expect(screen.queryByTestId('predictionConfirm')).toBeNull();
  });
});
