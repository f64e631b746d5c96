// The simulated BLE host and its machines, for the browser build and tests.
export { SimFamilyMachine } from './SimFamilyMachine';
export { SimMachine } from './SimMachine';
export { SimTreadmill } from './SimTreadmill';
export {
  type SimDevice,
  type SimDeviceKind,
  SimulatedBleHost,
  type SimulatedBleHostOptions,
} from './SimulatedBleHost';
export { simFrame } from './simFrame';
export { defaultSimulatedDevices, treadmillWorkout } from './simulatedDevices';
export {
  type FaultStep,
  type RunStep,
  type WorkoutPhase,
  WorkoutProgress,
  type WorkoutScript,
  type WorkoutSnapshot,
  type WorkoutStep,
} from './WorkoutScript';
