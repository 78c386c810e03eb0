import { getDeviceInfo } from './deviceInfo';

/** Whether the device's brand contains the given one, ignoring case (the pickers ask for "HUAWEI"). */
export function isDeviceBrand(brand: string): boolean {
  const deviceBrand = (getDeviceInfo().brand ?? '').toLowerCase();
  return deviceBrand.includes((brand ?? '').toLowerCase());
}
