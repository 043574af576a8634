import { Device } from '../../shell/platform';
import { StorageKey, writeStoredJson, type DeviceInfo } from '../../session';

/** Reads the device identifier and information together and stores them under DEVICE_INFO. */
export async function captureDeviceInfo(): Promise<DeviceInfo> {
  const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
  const record = { ...info, uuid: id.identifier } as DeviceInfo;
  writeStoredJson(StorageKey.DEVICE_INFO, record);
  return record;
}
