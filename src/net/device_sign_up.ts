export { signDeviceInfo } from '../providers/device_provider';
