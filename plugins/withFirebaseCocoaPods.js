/**
 * Firebase through CocoaPods, not Swift Package Manager: with static frameworks (which the
 * Firebase libraries need) @react-native-firebase resolves Firebase through SPM unless the Podfile
 * sets `$RNFirebaseDisableSPM = true`, and its install hook then aborts `pod install`. Autolinking
 * links the Firebase pods even in a build without the Firebase files, where the library's own
 * plugin (whose `ios.disableSPM` writes the line) is left out: this one writes it there.
 */
const { withPodfile } = require('expo/config-plugins');

const LINE = '$RNFirebaseDisableSPM = true';
const ANCHOR = 'prepare_react_native_project!';

function withFirebaseCocoaPods(config) {
  return withPodfile(config, (podfile) => {
    const contents = podfile.modResults.contents;
    if (contents.includes(LINE)) return podfile;
    if (!contents.includes(ANCHOR)) throw new Error(`The Podfile has no "${ANCHOR}" to put "${LINE}" after`);
    podfile.modResults.contents = contents.replace(ANCHOR, `${ANCHOR}\n${LINE}`);
    return podfile;
  });
}

module.exports = withFirebaseCocoaPods;
