import { Platform } from 'react-native';

import { getRequest, postRequest } from '../http';
import { listOf } from '../records/decode';
import type { DeviceRegistrationRecord } from '../records/device';
import { decodeSetting, type SettingRecord } from '../records/init';

/** The server's texts. */
export async function getSettings(): Promise<SettingRecord[]> {
  return listOf(await getRequest('/settings'), decodeSetting);
}

/** Registers the device's push token for the signed-in user. */
export async function saveDeviceToken(token: string): Promise<unknown> {
  const body: DeviceRegistrationRecord = { type: Platform.OS, device_id: token };
  return postRequest('/device', body);
}
