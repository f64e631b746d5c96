// The machine state machine: one row per function code and sub-codes. A row may read data bytes
// itself (`reads`) and may decode a layout (`decodes`); a frame too short for either is ignored.
import { debugPrint } from '../../utils/log';
import type { CommandModel } from './CommandModel';
import { errorBytesRead, type MachineErrorCode, machineError } from './machineErrors';
import type { QXCommandService } from './QXCommandService';

type Decoder = 'treadmill' | 'velantis';

export interface StateRow {
  readonly functionCode: number;
  readonly subCodes: readonly number[];
  /** Data bytes the row reads itself. */
  readonly reads?: number;
  /**
   * Names the layout whose length the frame must cover before the row runs; the row still calls
   * the matching config method itself, so the two must agree.
   */
  readonly decodes?: Decoder;
  /**
   * Runs after the length check and before the service stores this command, so lastCommand is
   * still the previous one.
   */
  readonly run: (service: QXCommandService, command: CommandModel) => void;
}

/** Whether the command kept before this one is `functionCode`/`subCode`. */
function after(service: QXCommandService, functionCode: number, subCode: number): boolean {
  // False when no command is kept. 0x43 replies are never kept, so one arriving between two status
  // replies doesn't disturb this test.
  return service.lastCommand?.is(functionCode, subCode) ?? false;
}

function logOnly(functionCode: number, subCode: number, line: string): StateRow {
  return { functionCode, subCodes: [subCode], run: () => debugPrint(line) };
}

function errorRow(functionCode: number, subCode: number, line: string, code: MachineErrorCode): StateRow {
  return {
    functionCode,
    subCodes: [subCode],
    reads: errorBytesRead(code),
    // The row's byte count guarantees the data that machineError reads: with data 0A, code 5105
    // gives the description "设备故障:a".
    run: (service, command) => {
      debugPrint(line);
      service.sendError(machineError(code, command.data));
    },
  };
}

/** A start forgets the previous command and the latest record: a new workout begins. */
function startAnew(service: QXCommandService): void {
  service.turnStart();
  // Without this, keepLatest would go on returning the old workout's record while the new elapsed
  // times are lower. The start command itself becomes lastCommand once the row returns.
  service.cleanCurrentState();
}

function pauseTo(service: QXCommandService, paused: boolean): void {
  service.paused = paused;
  service.sendPause(paused);
}

const stateTable: readonly StateRow[] = [
  {
    functionCode: 0x51,
    subCodes: [0],
    // Running, idle, idle reports a stop on the first idle and normal on the second. While paused,
    // the first idle reports nothing.
    run: (service) => {
      if (after(service, 0x51, 3) || after(service, 0x51, 4)) {
        if (!service.paused) service.stopRunning();
      } else if (after(service, 0x51, 0)) service.turnNormal();
    },
  },
  {
    functionCode: 0x51,
    subCodes: [1],
    decodes: 'treadmill',
    // Sub-code 1 has no layout, so no bytes are decoded and the latest record comes back if its
    // time is higher. The sequence 0x55/2, 0x51/3, 0x51/1 ends the workout, because the user stop
    // left paused set; without it the same reply reports a stop.
    run: (service, command) => {
      const record = service.configMotionModel(command);
      if (record.longTime !== 0) service.sendModel(record);
      if (after(service, 0x51, 3)) {
        if (service.paused) service.turnEnd();
        else service.stopRunning();
      } else if (after(service, 0x51, 9)) service.stopRunning();
    },
  },
  {
    functionCode: 0x51,
    subCodes: [2],
    reads: 1,
    run: (service, command) => {
      debugPrint(() => `跑步开始:${command.data[0]}`);
      startAnew(service);
    },
  },
  {
    functionCode: 0x51,
    subCodes: [3],
    decodes: 'treadmill',
    run: (service, command) => {
      service.sendModel(service.configMotionModel(command));
      // Must follow sendModel: the device drops an event whose code equals its current one, and
      // after a pause that code is still "paused" until the data event replaces it.
      if (after(service, 0x51, 9)) pauseTo(service, false);
    },
  },
  {
    functionCode: 0x51,
    subCodes: [4],
    decodes: 'treadmill',
    run: (service, command) => {
      service.sendModel(service.configMotionModel(command));
      // 0x55/3 has no row, yet the service still keeps it as the previous command, which is what
      // lets this test match.
      if (after(service, 0x55, 3) || service.paused) debugPrint('跑步机暂停，进入停止状态');
      else {
        debugPrint('跑步机停止');
        service.stopRunning();
      }
    },
  },
  errorRow(0x51, 5, '跑步机错误', 5105),
  errorRow(0x51, 6, '安全锁断开', 5106),
  errorRow(0x51, 7, '禁止启动', 5107),
  {
    functionCode: 0x51,
    subCodes: [8, 10],
    decodes: 'treadmill',
    run: (service, command) => service.sendModel(service.configMotionModel(command)),
  },
  {
    functionCode: 0x51,
    subCodes: [9],
    reads: 2,
    run: (service, command) => {
      service.paused = true;
      // Low byte first: 2C 01 is 0x2C + (0x01 << 8) = 300. The value is just logged.
      debugPrint(() => `设备暂停：${(command.data[0] ?? 0) | ((command.data[1] ?? 0) << 8)}`);
      service.sendPause(true);
    },
  },
  { functionCode: 0x53, subCodes: [1], run: (service) => service.turnStart() },
  { functionCode: 0x53, subCodes: [3], run: (service) => service.stopRunning() },
  logOnly(0x55, 0, '无操作'),
  logOnly(0x55, 1, '复位操作'),
  {
    functionCode: 0x55,
    subCodes: [2],
    run: (service) => {
      debugPrint('用户点停止');
      // Leaves paused set, so a following 0x51/4 is logged without reporting a stop.
      pauseTo(service, true);
    },
  },
  errorRow(0x55, 4, '安全锁断开', 5106),
  {
    functionCode: 0x55,
    subCodes: [6],
    run: (service) => {
      debugPrint('用户暂停中回复');
      pauseTo(service, false);
    },
  },
  logOnly(0x55, 7, '用户更改速度'),
  logOnly(0x55, 8, '用户更改坡度'),
  {
    functionCode: 0x42,
    subCodes: [0],
    // Unlike the 0x51 idle row, this one reports the stop whether or not paused is set.
    run: (service) => {
      if (after(service, 0x42, 2) || after(service, 0x42, 3)) service.stopRunning();
      else if (after(service, 0x42, 0)) service.turnNormal();
    },
  },
  { functionCode: 0x42, subCodes: [1], run: startAnew },
  {
    functionCode: 0x42,
    subCodes: [2],
    decodes: 'velantis',
    run: (service, command) => {
      service.sendModel(service.configVelantisMotionModel(command));
      if (after(service, 0x42, 3)) pauseTo(service, false);
    },
  },
  {
    functionCode: 0x42,
    subCodes: [3],
    decodes: 'velantis',
    run: (service, command) => {
      service.sendModel(service.configVelantisMotionModel(command));
      service.paused = true;
    },
  },
  {
    functionCode: 0x43,
    subCodes: [1],
    decodes: 'velantis',
    run: (service, command) => service.sendModel(service.configVelantisMotionModel(command)),
  },
  { functionCode: 0x44, subCodes: [2], run: startAnew },
  { functionCode: 0x44, subCodes: [4], run: (service) => service.stopRunning() },
];

/**
 * Packs both codes into one key, so 0x51 with sub-code 3 becomes 0x5103. Sub-codes must stay below
 * 256, and if two rows share a key the later one wins.
 */
const rowsByCode = new Map<number, StateRow>(
  stateTable.flatMap((row) => row.subCodes.map((subCode) => [(row.functionCode << 8) | subCode, row] as const)),
);

/** The row of a command, or undefined when the combination has no effect. */
export function rowFor(command: CommandModel): StateRow | undefined {
  // A command without a row is still kept as the previous one by the service.
  return rowsByCode.get((command.functionCode << 8) | command.subCode);
}
