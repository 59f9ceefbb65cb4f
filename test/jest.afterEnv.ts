import { configure } from '@testing-library/react-native';

import { loadIconFont } from '../src/components/testing/iconFont';
import { clearPendingTimers } from '../src/utils/time';

// A loaded machine must not fail tests that wait for a screen to settle.
configure({ asyncUtilTimeout: 5000 });

// The app loads its fonts before it draws a screen; so does every test file. An icon drawn before
// its font is loaded loads it itself and redraws once it arrives, after the test's act().
beforeAll(() => loadIconFont());

// Timers a file's stores left armed must not fire into the next file's environment.
afterAll(() => {
  clearPendingTimers();
});
