// The machine link as the workout screens use it.
export { BandDevice } from './BandDevice';
export { BleCentralManager } from './BleCentralManager';
export {
  type CentralStreamBandDelegate,
  type CentralStreamDeviceDelegate,
  CentralStreams,
  type ConnectCallback,
  type ScanCallback,
} from './CentralStreams';
export { CommandModel } from './CommandProtocol/CommandModel';
export { GeneralProtocol } from './CommandProtocol/GeneralProtocol';
export { MotionModel } from './CommandProtocol/MotionModel';
export { MotionCode, type MotionCodeValue, type MotionError, MotionState } from './CommandProtocol/MotionState';
export { QXCommandService, type QXCommandServiceDelegate } from './CommandProtocol/QXCommandService';
export { deviceTypeTable, getDeviceTypeFromBleName } from './deviceTypes';
export { FtModel } from './FtModel';
export { QXDevice, type QXDeviceDelegate } from './QXDevice';
