import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { AuthProvider, SignupRecord } from '../../api/records/user';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { getSignInProviders, type SignInProviders } from '../../platform/signIn';
import { useAppStore } from '../../stores/StoreContext';
import { getSizeWithScaleFactor } from '../../utils/formatting';

/** The login page's sign-up operation, which each provider button calls with its body. */
export type SignupHandler = (record: SignupRecord) => Promise<void>;

export interface ProviderButtonProps {
  signup: SignupHandler;
}

export const PROVIDER_GLYPH_SIZE = 32;

/**
 * The press handler of a provider button: runs the provider's sign-in, or, in a build that
 * cannot sign in with it, shows why in the toast.
 */
export function useProviderPress(
  provider: AuthProvider,
  run: (providers: SignInProviders) => Promise<void>,
): () => void {
  const appStore = useAppStore();
  return () => {
    const providers = getSignInProviders();
    const unavailableText = providers.unavailableText || providers[provider].unavailableText || '';
    if (unavailableText !== '') {
      appStore.setToastText(unavailableText);
      return;
    }
    void run(providers);
  };
}

interface ProviderSquareProps {
  testID: string;
  label: string;
  color: string;
  bordered?: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** The square button of one provider, holding its white glyph. */
export function ProviderSquare({ testID, label, color, bordered, onPress, children }: ProviderSquareProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.square,
        { backgroundColor: color },
        bordered && styles.bordered,
        pressed && { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
      ]}
    >
      {children}
    </Pressable>
  );
}

const SIDE = getSizeWithScaleFactor(52);

const styles = StyleSheet.create({
  square: {
    width: SIDE,
    height: SIDE,
    borderRadius: getSizeWithScaleFactor(6),
    marginHorizontal: getSizeWithScaleFactor(4),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 4px ${COLOR_CONFIG.DARK_SHADOW_COLOR}`,
  },
  bordered: {
    borderWidth: 1,
    borderColor: COLOR_CONFIG.BLACK,
  },
});
