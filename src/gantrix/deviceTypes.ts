/** Model names as they occur in BLE names, tested in this order, and their machine type codes. */
export const deviceTypeTable: readonly (readonly [model: string, type: string])[] = [
  ['QX-K352Y', 'TNP'], // no-power treadmill
  ['QX-M4870C', 'W-VL'], // swim machine
  ['QX-P4870C', 'B-VL'], // air bike
  ['QX-N4870E', 'C-VL'], // climber
  ['QX-P4870E', 'U-VL'], // stepper
];

/** A name with none of the model names is taken for a no-power treadmill. */
const fallbackDeviceType = 'TNP';

/** The type code of the first model name that occurs anywhere in `name`. */
export function getDeviceTypeFromBleName(name: string): string {
  return deviceTypeTable.find(([model]) => name.includes(model))?.[1] ?? fallbackDeviceType;
}
