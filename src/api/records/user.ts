import { isSendableToken } from '../http';
import { asObject, flag, isObject, type Json, type JsonObject, num, recordId, str } from './decode';

/** How many follow a predictor (`followers`) and how many the predictor follows (`followed`). */
export interface FollowCounterRecord {
  followers: number;
  followed: number;
}

/** A user of the app: the signed-in user, or a predictor seen by others. */
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  bio: string;
  photo: string;
  /** Non-zero puts the ball mark on the avatar. */
  open_predictions: number;
  is_followed: boolean;
  follow_counter: FollowCounterRecord;
}

/**
 * The fields of a user's record that an answer carries, each decoded; the others are left out, so
 * that merging it over a held record keeps what the answer does not tell.
 */
export type UserRecordFields = Partial<UserRecord>;

/** The answer of POST "/signup"; an empty `token` (also one that cannot be sent) signs nobody in. */
export interface AuthAnswerRecord {
  token: string;
  /** The user's record as far as the answer carries it. */
  data: UserRecordFields | null;
}

export type AuthProvider = 'google' | 'facebook' | 'twitter' | 'apple';

/** The body of POST "/signup", built by a sign-in button. */
export interface SignupRecord {
  name: string;
  email: string;
  auth_provider: AuthProvider;
  /** The provider's id of the user; for Apple the identity token. */
  social_id: string;
  bio: string;
  /** Only when the provider gave a picture; never for Apple. */
  photo?: string;
  /** Apple only: the whole answer of Sign in with Apple. */
  additional_data?: JsonObject;
  /**
   * The provider's credential, which the backend checks with the provider (a user id proves
   * nothing): Google's ID token; Facebook's access token; Twitter's OAuth token and secret;
   * Apple's identity token and authorization code. Facebook's Limited Login (iOS) gives an
   * authentication token (a signed OpenID Connect token) in place of the access token.
   */
  id_token?: string;
  access_token?: string;
  authentication_token?: string;
  oauth_token?: string;
  oauth_token_secret?: string;
  identity_token?: string;
  authorization_code?: string;
}

export function decodeFollowCounter(value: Json): FollowCounterRecord {
  const o = asObject(value);
  return { followers: num(o.followers), followed: num(o.followed) };
}

export function decodeUser(value: Json): UserRecord {
  const o = asObject(value);
  return {
    id: num(o.id),
    name: str(o.name),
    email: str(o.email),
    bio: str(o.bio),
    photo: str(o.photo),
    open_predictions: num(o.open_predictions),
    is_followed: flag(o.is_followed),
    follow_counter: decodeFollowCounter(o.follow_counter),
  };
}

/**
 * Only the fields that the value carries, decoded; for answers that update a held user record
 * field by field (a missing field must not overwrite the held one with a default). A field sent
 * as null counts as missing, and so does an id that does not decode.
 */
export function decodeUserPatch(value: Json): UserRecordFields {
  if (!isObject(value)) return {};
  const full = decodeUser(value);
  const patch: UserRecordFields = {};
  for (const key of Object.keys(full) as (keyof UserRecord)[]) {
    if (value[key] !== undefined && value[key] !== null) (patch as Record<keyof UserRecord, unknown>)[key] = full[key];
  }
  const id = recordId(value.id);
  if (id === null) delete patch.id;
  else patch.id = id;
  return patch;
}

export function decodeAuthAnswer(value: Json): AuthAnswerRecord {
  const o = asObject(value);
  const token = str(o.token);
  return {
    // A token that no request could carry signs nobody in, as a missing one.
    token: isSendableToken(token) ? token : '',
    data: isObject(o.data) ? decodeUserPatch(o.data) : null,
  };
}
