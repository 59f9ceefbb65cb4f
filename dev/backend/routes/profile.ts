import {
  errorReply,
  reply,
  storagePathOf,
  uploadOf,
  uploads,
  type Backend,
  type JsonObject,
  type RequestContext,
} from '../core';
import { userJson } from './predictors';
import {
  addFeedback,
  deletePerson,
  monthRevenues,
  newPhotoUrl,
  NOTIFICATION_KEYS,
  notificationSettingsOf,
  personById,
  seasonNapRevenues,
  seasonRevenues,
  setNotificationSettingsOf,
  updatePerson,
  type NotificationSettings,
} from '../scenario/people';

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
const EDITABLE = ['name', 'email', 'bio'] as const;

function signedIn(ctx: RequestContext) {
  return personById(ctx.userId as number);
}

/** Why a profile edit is refused, or null. */
function editError(field: (typeof EDITABLE)[number], value: string): Record<string, string[]> | null {
  if (field === 'email' && !EMAIL.test(value)) return { email: ['The email must be a valid email address.'] };
  if (field === 'name' && value !== '' && value.length <= 3) {
    return { name: ['The name must be at least 4 characters.'] };
  }
  if (field === 'bio' && value.length > 140) return { bio: ['The bio may not be greater than 140 characters.'] };
  return null;
}

function isUpload(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as JsonObject;
  return typeof file.filename === 'string' && typeof file.size === 'number';
}

export function register(backend: Backend): void {
  backend.get(
    '/profile',
    (ctx) => {
      const person = signedIn(ctx);
      return person ? { profile: userJson(person, person.id) } : errorReply(404, 'User not found.');
    },
    { auth: true },
  );

  backend.post(
    '/profile',
    (ctx) => {
      const person = signedIn(ctx);
      if (!person) return errorReply(404, 'User not found.');
      const fields = EDITABLE.filter((field) => field in ctx.body);
      if (fields.length !== 1) return errorReply(422, 'Send exactly one of name, email or bio.');
      const [field] = fields;
      const value = ctx.body[field];
      if (typeof value !== 'string') return errorReply(422, { [field]: [`The ${field} must be a string.`] });
      const refused = editError(field, value);
      if (refused) return errorReply(422, refused);
      const updated = updatePerson(person.id, { [field]: value }) ?? person;
      // The changed field and the id only: the app keeps the rest of the record it holds.
      return { profile: { id: updated.id, [field]: updated[field] } };
    },
    { auth: true },
  );

  // The account goes, its tokens with it; the answer has no body.
  backend.delete(
    '/profile',
    (ctx) => {
      const userId = ctx.userId as number;
      deletePerson(userId);
      for (const [token, id] of [...backend.tokens]) if (id === userId) backend.tokens.delete(token);
      return reply(204);
    },
    { auth: true },
  );

  // Multipart: the one part "photo" arrives as { filename, type, size }.
  backend.post(
    '/profile/photo',
    (ctx) => {
      const person = signedIn(ctx);
      if (!person) return errorReply(404, 'User not found.');
      if (!isUpload(ctx.body.photo)) return errorReply(422, { photo: ['The photo must be an image.'] });
      const photo = newPhotoUrl(person.id);
      const upload = uploadOf(ctx.body.photo);
      if (upload) uploads.set(storagePathOf(photo), upload);
      const updated = updatePerson(person.id, { photo }) ?? person;
      // Only what changed, as a real backend may answer: the app keeps the rest of the record.
      return { id: updated.id, photo: updated.photo };
    },
    { auth: true },
  );

  backend.get('/notification_settings', (ctx) => notificationSettingsOf(ctx.userId as number), { auth: true });

  backend.post(
    '/notification_settings',
    (ctx) => {
      const settings: NotificationSettings = {};
      for (const key of NOTIFICATION_KEYS) {
        const value = ctx.body[key];
        if (value !== 0 && value !== 1) return errorReply(422, { [key]: [`The ${key} field must be 0 or 1.`] });
        settings[key] = value;
      }
      setNotificationSettingsOf(ctx.userId as number, settings);
      return { success: true };
    },
    { auth: true },
  );

  backend.get('/revenue_nap_month', (ctx) => monthRevenues(ctx.userId as number), { auth: true });
  backend.get('/revenue_nap_seasons', (ctx) => seasonNapRevenues(ctx.userId as number), { auth: true });
  backend.get('/revenue_seasons', (ctx) => seasonRevenues(ctx.userId as number), { auth: true });

  backend.post(
    '/feedback',
    (ctx) => {
      const text = ctx.body.text;
      if (typeof text !== 'string' || text.trim() === '')
        return errorReply(422, { text: ['The text field is required.'] });
      addFeedback(ctx.userId as number, text);
      return { success: true };
    },
    { auth: true },
  );
}
