// The machines and the band that the browser build finds when it scans.
import type { SimDevice } from './SimulatedBleHost';
import type { WorkoutScript } from './WorkoutScript';

/** A walk that speeds up, a pause, a run, the safety key pulled for a moment, and an easy end that goes on. */
export const treadmillWorkout: WorkoutScript = [
  { kind: 'idle', seconds: 3 },
  { kind: 'run', seconds: 30, kmh: 4.5, watts: 90, heartRate: 104, resistance: 1 },
  { kind: 'run', seconds: 60, kmh: 7, watts: 140, heartRate: 126, resistance: 2 },
  { kind: 'pause', seconds: 6 },
  { kind: 'run', seconds: 90, kmh: 9.5, watts: 190, heartRate: 148, resistance: 3 },
  { kind: 'fault', seconds: 2, errorCode: 5106 },
  { kind: 'run', seconds: 1, kmh: 6, watts: 120, heartRate: 122, resistance: 2 },
];

/**
 * A family workout of the given pace: warm-up, effort, a pause, and a steady end that goes on. The machine
 * counts a stroke per turn of its flywheel (an arm stroke, a pedal stroke, a step), so it counts at its rpm.
 */
function familyWorkout(kmh: number, watts: number, rpm: number): WorkoutScript {
  const strokesPerMinute = rpm;
  return [
    { kind: 'idle', seconds: 2 },
    {
      kind: 'run',
      seconds: 30,
      kmh: kmh * 0.7,
      watts: watts * 0.6,
      rpm: rpm * 0.7,
      strokesPerMinute: strokesPerMinute * 0.7,
      heartRate: 108,
      resistance: 2,
      level: 1,
    },
    { kind: 'run', seconds: 90, kmh, watts, rpm, strokesPerMinute, heartRate: 138, resistance: 4, level: 3 },
    { kind: 'pause', seconds: 5 },
    {
      kind: 'run',
      seconds: 1,
      kmh: kmh * 0.8,
      watts: watts * 0.8,
      rpm: rpm * 0.8,
      strokesPerMinute: strokesPerMinute * 0.8,
      heartRate: 125,
      resistance: 3,
      level: 2,
    },
  ];
}

export const defaultSimulatedDevices: readonly SimDevice[] = [
  { name: 'QX-K352Y-0001', peripheralId: 'SIM-0001', kind: 'treadmill', script: treadmillWorkout, rssi: -52 },
  {
    name: 'QX-M4870C-0002',
    peripheralId: 'SIM-0002',
    kind: 'family',
    script: familyWorkout(3, 120, 28),
    rssi: -58,
  },
  {
    name: 'QX-P4870C-0003',
    peripheralId: 'SIM-0003',
    kind: 'family',
    script: familyWorkout(24, 220, 75),
    rssi: -61,
  },
  {
    name: 'QX-N4870E-0004',
    peripheralId: 'SIM-0004',
    kind: 'family',
    script: familyWorkout(4, 160, 60),
    rssi: -66,
  },
  {
    name: 'QX-P4870E-0005',
    peripheralId: 'SIM-0005',
    kind: 'family',
    script: familyWorkout(5, 150, 70),
    rssi: -70,
  },
  {
    name: 'HR-Band-0006',
    peripheralId: 'SIM-0006',
    kind: 'band',
    heartRates: [88, 92, 97, 103, 110, 116, 121, 118, 112, 104],
    battery: 86,
    rssi: -48,
  },
];
