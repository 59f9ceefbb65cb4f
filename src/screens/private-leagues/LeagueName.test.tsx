import { act, fireEvent, screen } from '@testing-library/react-native';

import { LeagueName } from './LeagueName';
import { renderStep } from './testing/leagueFormTestKit';
import { leagueAppStore } from './testing/leagueTestKit';
import { loadIconFont } from '../../components/testing/iconFont';
import {
  createImagePickerDouble,
  DOUBLE_PICTURE,
  ImagePickCancelled,
  type ImagePickerDouble,
} from '../../platform/imagePickerDouble';
import { setImagePicker, type ImagePickerService } from '../../platform/imagePickerService';

let picker: ImagePickerDouble;
let previousPicker: ImagePickerService;

beforeAll(() => loadIconFont());

beforeEach(() => {
  jest.useFakeTimers();
  picker = createImagePickerDouble();
  previousPicker = setImagePicker(picker);
});

afterEach(() => {
  setImagePicker(previousPicker);
  jest.useRealTimers();
});

async function chooseFromSheet(option: 'Camera' | 'Gallery' | 'Cancel'): Promise<void> {
  fireEvent.press(screen.getByTestId('leagueName.picture'));
  await screen.findByLabelText(option);
  act(() => jest.advanceTimersByTime(300));
  await act(async () => {
    fireEvent.press(screen.getByLabelText(option));
  });
  // Past the sheet's closing animation, after which it calls back.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('LeagueName', () => {
  it('is invalid without a title whenever it shows, also after a valid step', () => {
    const appStore = leagueAppStore();
    appStore.privateLeaguesStore.setLeagueData({}, true);
    const hosted = renderStep(LeagueName, { id: 3, title: '' }, { create: true }, appStore);
    expect(hosted.reports[0]).toEqual({ fields: {}, isValid: false });
    expect(appStore.privateLeaguesStore.isValidForm).toBe(false);
  });

  it.each([
    ['typing a first character makes it valid', '', 'C', true],
    ['deleting the last character makes it invalid', 'C', '', false],
  ])('%s', (_, start, typed, valid) => {
    const hosted = renderStep(LeagueName, { id: 3, title: start });
    fireEvent.changeText(screen.getByTestId('leagueName.title'), typed);
    expect(hosted.reports.at(-1)).toEqual({ fields: { title: typed }, isValid: valid });
    expect(screen.getByTestId('leagueName.title').props.value).toBe(typed);
  });

  it('takes at most 30 characters', () => {
    renderStep(LeagueName, { id: 3 });
    expect(screen.getByTestId('leagueName.title').props.maxLength).toBe(30);
  });

  it('puts a picked picture pending without its content, previews it, and stays invalid without a title', async () => {
    const hosted = renderStep(LeagueName, { id: 3, title: '' });
    expect(screen.getByTestId('leagueName.placeholder')).toBeTruthy();
    await chooseFromSheet('Gallery');
    const { data: _content, ...sent } = DOUBLE_PICTURE;
    expect(picker.calls[0]).toEqual({
      name: 'pick',
      source: 'gallery',
      crop: { width: 300, height: 300, includeData: true },
    });
    expect(hosted.reports.at(-1)).toEqual({ fields: { image: sent }, isValid: false });
    expect(screen.getByTestId('leagueName.preview').props.source).toEqual({
      uri: `data:image/jpeg;base64,${DOUBLE_PICTURE.data}`,
    });
  });

  it.each([
    ['a cancelled pick', new ImagePickCancelled()],
    ['a failed pick', new Error('camera broke')],
  ])('%s changes nothing', async (_, failure) => {
    picker.next = failure;
    const hosted = renderStep(LeagueName, { id: 3, title: 'Cup' });
    await chooseFromSheet('Camera');
    expect(hosted.reports).toHaveLength(1);
    expect(screen.getByTestId('leagueName.placeholder')).toBeTruthy();
  });

  it('"Cancel" does not open the picker', async () => {
    renderStep(LeagueName, { id: 3 });
    await chooseFromSheet('Cancel');
    expect(picker.calls).toEqual([]);
  });

  it('shows the league picture from the backend', () => {
    renderStep(LeagueName, { id: 3, image: 'https://pictures.example.com/storage/leagues/3.jpg' });
    expect(screen.getByTestId('leagueName.preview').props.source).toEqual({
      uri: 'https://pictures.example.com/storage/leagues/3.jpg',
    });
  });
});
