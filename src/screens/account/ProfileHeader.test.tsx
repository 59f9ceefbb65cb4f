import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';
import { TEST_TOKEN, TEST_USER } from './testing/renderAccountScreens';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../../test/fakeFetch';
import { setAppStore } from '../../api/http';
import { createTestAppStore, renderWithStores } from '../../components/testing/renderWithStores';
import { createImagePickerDouble, ImagePickCancelled, type ImagePickerDouble } from '../../platform/imagePickerDouble';
import { setImagePicker, type ImagePickerService } from '../../platform/imagePickerService';
import type { AppStore } from '../../stores/AppStore';
import { logger } from '../../utils/logger';

const NEW_PHOTO = 'https://pictures.example.com/storage/ada-2.jpg';

let picker: ImagePickerDouble;
let previousPicker: ImagePickerService;
let backend: FakeFetch;
let photoAnswer: FakeAnswer;

beforeEach(() => {
  jest.useFakeTimers();
  picker = createImagePickerDouble();
  previousPicker = setImagePicker(picker);
  photoAnswer = { status: 200, body: { ...TEST_USER, photo: NEW_PHOTO } };
  backend = installFakeFetch((request) =>
    request.method === 'POST' && request.path === '/profile/photo' ? photoAnswer : { status: 200, body: '' },
  );
});

afterEach(() => {
  setImagePicker(previousPicker);
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const HEADER: ProfileHeaderProps = {
  avatarURL: '',
  title: 'Ada Lovelace',
  text: 'Numbers first.',
  followers: 12,
  followed: 3,
  showBallIcon: false,
  onPress: () => undefined,
};

function renderHeader(props: Partial<ProfileHeaderProps> = {}): AppStore {
  const appStore = createTestAppStore();
  setAppStore(appStore);
  appStore.setAuthToken(TEST_TOKEN);
  appStore.myAccountStore.updateUserData(TEST_USER);
  renderWithStores(
    <ActionSheetProvider useCustomActionSheet>
      <ProfileHeader {...HEADER} {...props} />
    </ActionSheetProvider>,
    appStore,
  );
  return appStore;
}

/** Opens the photo sheet and, once it takes presses, chooses `option`. */
async function choose(option: 'Camera' | 'Gallery' | 'Cancel'): Promise<void> {
  fireEvent.press(screen.getByTestId('profileHeader.photo'));
  await screen.findByLabelText(option);
  act(() => jest.advanceTimersByTime(300));
  await act(async () => {
    fireEvent.press(screen.getByLabelText(option));
  });
}

const uploads = () => backend.calls().filter((call) => call === 'POST /profile/photo');

describe('ProfileHeader', () => {
  it('shows the name, the counts over their labels and the bio', () => {
    renderHeader();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByTestId('profileHeader.followers').props.children).toBe('12');
    expect(screen.getByTestId('profileHeader.followed').props.children).toBe('3');
    expect(screen.getByText('Followers')).toBeTruthy();
    expect(screen.getByText('Following')).toBeTruthy();
    expect(screen.getByTestId('profileHeader.bio').props.children).toBe('Numbers first.');
  });

  it('reads "0" for missing counts and shows no bio block for an empty bio', () => {
    renderHeader({ followers: 0, followed: 0, text: '' });
    expect(screen.getByTestId('profileHeader.followers').props.children).toBe('0');
    expect(screen.getByTestId('profileHeader.followed').props.children).toBe('0');
    expect(screen.queryByTestId('profileHeader.bio')).toBeNull();
  });

  it('the more button calls its handler; the ball badge follows showBallIcon', () => {
    const onPress = jest.fn();
    renderHeader({ onPress, showBallIcon: true });
    fireEvent.press(screen.getByTestId('profileHeader.more'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('avatar.ball')).toBeTruthy();
  });

  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ] as const)('%s takes a 300 by 300 picture with its content, uploads it and cleans up', async (option, source) => {
    const appStore = renderHeader();
    await choose(option);
    await waitFor(() => expect(appStore.myAccountStore.userData?.photo).toBe(NEW_PHOTO));
    expect(picker.calls).toEqual([
      { name: 'pick', source, crop: { width: 300, height: 300, includeData: true } },
      { name: 'cleanTemporaryFiles' },
    ]);
    expect(uploads()).toHaveLength(1);
  });

  it('"Cancel" does nothing', async () => {
    renderHeader();
    await choose('Cancel');
    // Past the sheet's closing animation, after which it calls back.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByLabelText('Gallery')).toBeNull();
    expect(picker.calls).toEqual([]);
    expect(uploads()).toHaveLength(0);
  });

  it('leaving the gallery without a picture logs the warning and changes nothing', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const cancelled = new ImagePickCancelled();
    picker.next = cancelled;
    const appStore = renderHeader();
    await choose('Gallery');
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Error when try get photo', cancelled));
    expect(uploads()).toHaveLength(0);
    expect(appStore.myAccountStore.userData?.photo).toBe(TEST_USER.photo);
    expect(appStore.toastText).toBe('');
  });

  it('an error answer to the upload changes nothing and still cleans up', async () => {
    photoAnswer = { status: 422, body: { error: 'The photo must be an image.' } };
    const appStore = renderHeader();
    await choose('Gallery');
    await waitFor(() => expect(picker.calls.at(-1)).toEqual({ name: 'cleanTemporaryFiles' }));
    expect(appStore.myAccountStore.userData?.photo).toBe(TEST_USER.photo);
    expect(appStore.toastText).toBe('The photo must be an image.');
  });

  it('where the platform has no camera it says so and asks nothing of the picker', async () => {
    picker.unavailable.camera = 'Taking a photo needs the Korvalo phone app.';
    const appStore = renderHeader();
    await choose('Camera');
    await waitFor(() => expect(appStore.toastText).toBe('Taking a photo needs the Korvalo phone app.'));
    expect(picker.calls).toEqual([]);
  });
});
