// Device facts for the sign-in calls and the device report. Web twin: device.web.ts.
import DeviceInfo from 'react-native-device-info';

/** The device's unique id, the value sent as `device_token`. */
export function getUniqueId(): Promise<string> {
  return DeviceInfo.getUniqueId();
}

export function getBrand(): string {
  return DeviceInfo.getBrand();
}

export function getBuildNumber(): string {
  return DeviceInfo.getBuildNumber();
}

export function getModel(): string {
  return DeviceInfo.getModel();
}

/** The Android version, e.g. "14". */
export function getSystemVersion(): string {
  return DeviceInfo.getSystemVersion();
}

/** The Android API level; the platform answers a little after start. */
export function getApiLevel(): Promise<number> {
  return DeviceInfo.getApiLevel();
}
