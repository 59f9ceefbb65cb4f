import { loadAsync } from 'expo-font';

import { APP_FONTS } from '.';

// The entry point imports this first, so that the font files are asked for while the rest of the
// bundle is still being evaluated rather than after the first screen has been built. The app root
// waits on the same loads through `useFonts`, which also reports a failure; here it is only kept
// from surfacing as an unhandled rejection.
loadAsync(APP_FONTS).catch(() => undefined);
