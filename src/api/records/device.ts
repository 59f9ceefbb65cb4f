/** The body of POST "/device": the platform's name and the device's push token. */
export interface DeviceRegistrationRecord {
  /** "android" or "ios", as the platform reports it. */
  type: string;
  device_id: string;
}
