import type { ProfileEditMode } from '../../api/records/profile';
import type { UserRecord } from '../../api/records/user';
import { PATTERN_CONFIG } from '../../config';

/** The longest name, e-mail address or bio the field takes. */
export const PROFILE_TEXT_MAX_LENGTH = 140;

const SHORTEST_NAME = 4;
const SHORTEST_BIO = 10;

interface ProfileField {
  placeholder: string;
  helpText: string;
  /** The text the editor starts with. */
  startText(user: UserRecord | null): string;
  /** Whether the typed text may be saved. */
  accepts(value: string): boolean;
  /** Whether the field shows how many characters are still free. */
  countsDown: boolean;
}

export const PROFILE_FIELDS: Record<ProfileEditMode, ProfileField> = {
  Name: {
    placeholder: 'Name',
    helpText: 'Alias you want to appear on-site.',
    startText: (user) => user?.name ?? '',
    accepts: (value) => value === '' || value.length >= SHORTEST_NAME,
    countsDown: false,
  },
  Email: {
    placeholder: 'Email',
    helpText: 'You can change your mail.',
    startText: (user) => user?.email ?? '',
    accepts: (value) => value !== '' && PATTERN_CONFIG.email.test(value),
    countsDown: false,
  },
  Bio: {
    placeholder: 'Click here to add bio',
    helpText: 'You can add some information about yourself. It will be visible to everyone who opens your profile.',
    startText: (user) => user?.bio ?? '',
    accepts: (value) => value === '' || (value.length >= SHORTEST_BIO && value.length <= PROFILE_TEXT_MAX_LENGTH),
    countsDown: true,
  },
};

/** The edited text; the name when none is set. */
export function editedMode(mode: ProfileEditMode | null | undefined): ProfileEditMode {
  return mode ?? 'Name';
}
