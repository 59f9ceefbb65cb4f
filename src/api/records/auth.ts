import { asObject, isObject, type Json, str } from './decode';

/** The fields of a Twitter user object that the sign-in reads. */
export interface TwitterUserRecord {
  name: string;
  profile_image_url: string;
  profile_image_url_https: string;
}

/** The answer of the Twitter user lookup: its status and the user object. */
export interface TwitterLookupAnswer {
  status: number;
  data: TwitterUserRecord;
}

export function decodeTwitterUser(value: Json): TwitterUserRecord {
  const o = asObject(value);
  return {
    name: str(o.name),
    profile_image_url: str(o.profile_image_url),
    profile_image_url_https: str(o.profile_image_url_https),
  };
}

/** The picture of a Twitter user: the https address when there is one. */
export function twitterPictureUrl(user: TwitterUserRecord): string {
  return user.profile_image_url_https || user.profile_image_url;
}

/** The `url` of `data` of a Facebook Graph picture answer, or undefined. */
export function facebookPictureUrl(value: Json): string | undefined {
  if (!isObject(value) || !isObject(value.data)) return undefined;
  const url = str(value.data.url);
  return url === '' ? undefined : url;
}
