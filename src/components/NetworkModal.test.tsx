import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';

import { NetworkModal } from './NetworkModal';
import { withStandInBackend } from '../../test/standInBackend';
import { setAppStore } from '../api/http';
import { renderWithStores } from './testing/renderWithStores';

type Listener = (state: Partial<NetInfoState>) => void;
const addEventListener = NetInfo.addEventListener as unknown as jest.Mock<() => void, [Listener]>;

function report(isConnected: boolean | null): void {
  const listener = addEventListener.mock.calls.at(-1)?.[0];
  act(() => listener?.({ isConnected }));
}

const noticeShown = () => screen.queryByText('Your internet connection is offside!') !== null;

const backend = withStandInBackend();
const initRequests = async () =>
  (await backend.current.log()).filter((r) => r.method === 'GET' && r.path.endsWith('/init'));

beforeEach(() => addEventListener.mockClear());
afterEach(() => setAppStore(null));

describe('NetworkModal', () => {
  it('shows while the device is offline and clears the toast on going offline', () => {
    const { appStore } = renderWithStores(<NetworkModal />);
    appStore.setToastText('an error');
    expect(noticeShown()).toBe(false);
    report(false);
    expect(noticeShown()).toBe(true);
    expect(appStore.isNetworkConnected).toBe(false);
    expect(appStore.toastText).toBe('');
    report(true);
    expect(noticeShown()).toBe(false);
    expect(appStore.isNetworkConnected).toBe(true);
  });

  it('loads the initial data once when the device comes back online, not for a repeated report', async () => {
    const { appStore } = renderWithStores(<NetworkModal />);
    setAppStore(appStore);
    report(true);
    report(false);
    report(true);
    report(true);
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
    await waitFor(async () => expect(await initRequests()).toHaveLength(1));
  });

  it('takes an unknown reachability for online', () => {
    const { appStore } = renderWithStores(<NetworkModal />);
    report(null);
    expect(appStore.isNetworkConnected).toBe(true);
  });

  it('stops listening when it unmounts', () => {
    const unsubscribe = jest.fn();
    addEventListener.mockReturnValueOnce(unsubscribe);
    const { unmount } = renderWithStores(<NetworkModal />);
    expect(unsubscribe).not.toHaveBeenCalled();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
