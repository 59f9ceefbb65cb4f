/**
 * Sign in with Apple on iOS 13 and later, through expo-apple-authentication, with the e-mail
 * and full-name scopes. The answer carries the identity token: it is never written to a log.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { SignInCancelled, type AppleScope, type AppleSignInProvider } from './signInTypes';

const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

const CANCELLED_CODE = 'ERR_REQUEST_CANCELED';

export function createAppleSignIn() {
  return {
    unavailableText: '',
    async performRequest(scopes) {
      let credential: AppleAuthentication.AppleAuthenticationCredential;
      try {
        credential = await AppleAuthentication.signInAsync({ requestedScopes: scopes.map((scope) => SCOPES[scope]) });
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === CANCELLED_CODE) throw new SignInCancelled();
        throw error;
      }
      const name = credential.fullName;
      return {
        user: credential.user,
        email: credential.email,
        fullName: name
          ? {
              givenName: name.givenName,
              familyName: name.familyName,
              middleName: name.middleName,
              nickname: name.nickname,
              namePrefix: name.namePrefix,
              nameSuffix: name.nameSuffix,
            }
          : null,
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
        realUserStatus: credential.realUserStatus,
        state: credential.state,
        nonce: null,
      };
    },
  } satisfies AppleSignInProvider;
}
