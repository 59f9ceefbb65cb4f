import { configure } from '@testing-library/react-native';

import { clearPendingTimers } from '../src/utils/time';

// A loaded machine must not fail tests that wait for a screen to settle.
configure({ asyncUtilTimeout: 5000 });

// Timers a file's stores left armed must not fire into the next file's environment.
afterAll(() => {
  clearPendingTimers();
});
