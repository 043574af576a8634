export { registerDevice, deviceRegistrationPath } from './registerDevice';
export type { RegisterDeviceArgs, DeviceRegistration } from './registerDevice';
