/**
 * The sign-up body each provider's answer gives. Beside the user's name, e-mail, id and picture,
 * each carries the provider's credential, which the backend checks with the provider. An answer
 * without the provider's id of the user gives no body at all.
 */
import { twitterPictureUrl, type TwitterLookupAnswer } from '../../api/records/auth';
import type { SignupRecord } from '../../api/records/user';
import type { AppleSignInAnswer, FacebookProfile, GoogleSignInResult, TwitterLoginResult } from '../../platform/signIn';

/** The fields the provider asks the Graph API for. */
export const FACEBOOK_PROFILE_FIELDS = 'email,name,first_name,last_name';

/** Two name parts joined by one blank, each "" when missing. */
function joinedName(first: string | null | undefined, last: string | null | undefined): string {
  return `${first ?? ''} ${last ?? ''}`;
}

export function googleSignupRecord({ user, idToken }: GoogleSignInResult): SignupRecord | null {
  if (!user.id) return null;
  const record: SignupRecord = {
    name: user.name || joinedName(user.givenName, user.familyName),
    email: user.email ?? '',
    auth_provider: 'google',
    social_id: user.id,
    bio: '',
  };
  if (user.photo) record.photo = user.photo;
  if (idToken) record.id_token = idToken;
  return record;
}

/** Facebook's credential: the access token, or after Limited Login the authentication token. */
export type FacebookCredential = Pick<SignupRecord, 'access_token'> | Pick<SignupRecord, 'authentication_token'>;

export function facebookSignupRecord(
  profile: FacebookProfile,
  credential: FacebookCredential,
  picture: string | null | undefined,
): SignupRecord | null {
  if (!profile.id) return null;
  const record: SignupRecord = {
    name: profile.name || joinedName(profile.first_name, profile.last_name),
    email: profile.email ?? '',
    auth_provider: 'facebook',
    social_id: profile.id,
    bio: '',
  };
  if (picture) record.photo = picture;
  for (const [field, value] of Object.entries(credential)) {
    if (value) Object.assign(record, { [field]: value });
  }
  return record;
}

/** Twitter's picture address of the larger size of the same picture. */
export function largerTwitterPicture(address: string): string {
  return address.replace('normal', 'bigger');
}

export function twitterSignupRecord(
  login: TwitterLoginResult,
  lookup: TwitterLookupAnswer | undefined,
): SignupRecord | null {
  if (!login.userID) return null;
  const record: SignupRecord = {
    name: login.name || login.userName || '',
    email: login.email || '',
    auth_provider: 'twitter',
    social_id: login.userID,
    bio: '',
  };
  if (lookup) {
    const picture = twitterPictureUrl(lookup.data);
    if (picture) record.photo = largerTwitterPicture(picture);
    if (lookup.data.name) record.name = lookup.data.name;
  }
  if (login.authToken) record.oauth_token = login.authToken;
  if (login.authTokenSecret) record.oauth_token_secret = login.authTokenSecret;
  return record;
}

/**
 * Apple's body; `firstName` and `lastName` are the answer's name parts or, when it has none (a
 * later sign-in), the ones kept from the first sign-in.
 */
export function appleSignupRecord(
  answer: AppleSignInAnswer,
  firstName: string | null,
  lastName: string | null,
): SignupRecord | null {
  if (!answer.identityToken) return null;
  const record: SignupRecord = {
    name: joinedName(firstName, lastName).trim(),
    email: answer.email ?? '',
    auth_provider: 'apple',
    social_id: answer.identityToken,
    bio: '',
    additional_data: { ...answer, fullName: answer.fullName ? { ...answer.fullName } : null },
    identity_token: answer.identityToken,
  };
  if (answer.authorizationCode) record.authorization_code = answer.authorizationCode;
  return record;
}
