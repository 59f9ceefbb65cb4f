import { type Backend, errorReply } from '../core';
import { registerDevice } from '../scenario/football';

const PLATFORMS = ['android', 'ios', 'web'];

/** Push-token registration of the signed-in user's device. */
export function register(backend: Backend): void {
  backend.post(
    '/device',
    (ctx) => {
      const { type, device_id: deviceId } = ctx.body;
      const fields: Record<string, string[]> = {};
      if (typeof type !== 'string' || !PLATFORMS.includes(type)) fields.type = ['The selected type is invalid.'];
      if (typeof deviceId !== 'string' || deviceId === '') fields.device_id = ['The device id field is required.'];
      if (Object.keys(fields).length > 0) return errorReply(422, fields);
      registerDevice(ctx.userId ?? 0, type as string, deviceId as string);
      return { success: true };
    },
    { auth: true },
  );
}
