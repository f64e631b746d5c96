/*
 * Plays named reply frames into a device's command service and compares what comes out: the events
 * at the delegate, the log lines, and the service's kept command, record and pause flag. The tests
 * go from the frame check through the event rules and the decoding to frames that are too short
 * for their row. Order matters throughout, since the service reads a reply against the command and
 * the record it kept from earlier frames. Every test therefore builds its own machine and first
 * plays the frames that bring it into the wanted state.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../utils/log';
import { QXDevice } from '../QXDevice';
import { CommandModel } from './CommandModel';
import { type FrameName, frame } from './frames.fixtures';
import { MotionCode, type MotionState } from './MotionState';

/** A connected machine whose delegate writes one trace line per state event. */
function machine(type = 'TNP') {
  // The type is passed straight in, whereas BleCentralManager derives it from the BLE name, so one
  // name can serve for the treadmill and the family types alike.
  const device = QXDevice.init('QX-K352Y-0001', 'p1', type);
  const trace: string[] = [];
  // Collects the state objects by identity, to show that the delegate is handed one MotionState
  // changed in place.
  const states = new Set<MotionState>();
  device.delegate = {
    deviceDelegateForStateChange(state) {
      states.add(state);
      // The line is written during the event, because the same state object will hold other values
      // after the next one.
      trace.push(traceLine(state));
    },
    deviceDelegateForDisconnected() {},
  };
  // Feeds the frames to the service one after another, as raw bytes, so the frame check runs on
  // them too.
  const play = (...names: FrameName[]) => {
    for (const name of names) device.service.configWithCommand(frame(name));
  };
  return { device, service: device.service, trace, states, play };
}

/**
 * Turns a state into short text with just the fields that belong to its code; record, error and
 * pause flag outlive their own event and would otherwise show up stale in later lines.
 */
function traceLine(state: MotionState): string {
  switch (state.code) {
    case MotionCode.data:
      return `data ${state.motion?.longTime}s ${state.motion?.distance}m`;
    case MotionCode.paused:
      return `paused ${state.isPause}`;
    case MotionCode.error:
      // JSON text keeps the key order, so the expected strings also pin errorCode before
      // errorDescription.
      return `error ${JSON.stringify(state.error)}`;
    default:
      // The index is the state code: 1 normal, 2 start, 3 end, 6 stop. Places 4 and 5 stay empty
      // because data and paused are handled above, and the error code 255 never gets here.
      return (['', 'normal', 'start', 'end', '', '', 'stop'] as const)[state.code] ?? 'unknown';
  }
}

describe('checkPackage', () => {
  // Both check methods are covered: XOR for most codes, and the CRC for codes above 0xF0, where
  // swapping the two CRC bytes must make the frame fail.
  it.each<[FrameName, boolean]>([
    ['statusFourBytes', true],
    ['run300s1000m', true],
    ['crcF8', true],
    ['crcF8Swapped', false],
    ['badXor', false],
    ['tooShort', false],
    ['wrongStart', false],
    ['wrongEnd', false],
    ['unknownCode', false],
  ])('%s -> %s', (name, accepted) => {
    expect(machine().service.checkPackage(frame(name))).toBe(accepted);
  });

  it.each<FrameName>(['crcF8Swapped', 'badXor', 'tooShort', 'wrongStart', 'wrongEnd', 'unknownCode'])(
    'drops %s without a log line or any change',
    (name) => {
      const { service, play, trace } = machine();
      play('run300s1000m');
      // The log capture starts after the priming frame, so the dropped frame has to leave the log
      // empty, the trace at its one data event and this command in place.
      const kept = service.lastCommand;
      const log = captureLog();
      play(name);
      log.stop();
      expect([log.lines, trace.length, service.lastCommand]).toEqual([[], 1, kept]);
    },
  );

  // CommandModel cuts the data at length - 2 for every frame, while a CRC takes the two bytes at
  // length - 3 and length - 2. The high byte, here 0x57 after 0xAA 0xBB, therefore ends up in the
  // data.
  it('keeps a CRC frame whose data ends with the CRC high byte and raises nothing', () => {
    const { service, play, trace } = machine();
    play('crcF8');
    expect(trace).toEqual([]);
    expect(service.lastCommand).toMatchObject({
      functionCode: 0xf8,
      subCode: 0x01,
      data: Uint8Array.of(0xaa, 0xbb, 0x57),
    });
  });

  // In a four-byte frame byte 2 is the check, and the XOR of a single function byte is that byte,
  // hence 0x51 for both functionCode and subCode.
  it('cuts a four-byte frame with the check byte as sub-code and no data', () => {
    const { service, play, trace } = machine();
    play('statusFourBytes');
    expect(trace).toEqual([]);
    expect(service.lastCommand).toMatchObject({ head: 2, functionCode: 0x51, subCode: 0x51, data: new Uint8Array(0) });
  });
});

describe('state machine replay', () => {
  // A row holds its name, the frames in order, the expected trace and, where needed, a machine
  // type and the final pause flag. The same reply can mean different things: idle raises nothing
  // on a fresh machine, a stop after running, and nothing after running while paused. On a resume
  // the data event comes before "paused false", and a repeated pause raises no second event.
  it.each<[string, FrameName[], string[], { type?: string; paused?: boolean }?]>([
    ['a fresh machine raises nothing for two idle replies', ['idle', 'idle'], []],
    ['idle after running is a stop', ['run300s1000m', 'idle'], ['data 300s 1000m', 'stop']],
    ['idle after the stopped reply is a stop', ['user3', 'stopped', 'idle'], ['data 0s 0m', 'stop']],
    [
      'idle after the stopped reply while paused is nothing',
      ['userStop', 'stopped', 'idle'],
      ['paused true', 'data 0s 0m'],
    ],
    [
      'idle after running while paused is nothing',
      ['userStop', 'run300s1000m', 'idle'],
      ['paused true', 'data 300s 1000m'],
      { paused: true },
    ],
    [
      'a repeated pause is skipped and the resume follows the data',
      ['run300s1000m', 'pause300', 'pause300', 'run300s1000m'],
      ['data 300s 1000m', 'paused true', 'data 300s 1000m', 'paused false'],
      { paused: false },
    ],
    [
      'a resume right after the user pause is swallowed',
      ['userStop', 'userResume'],
      ['paused true'],
      { paused: false },
    ],
    [
      'the family data reply is not kept, so the status after it still resumes',
      ['familyPaused', 'familyData60s160m', 'familyRunning'],
      ['data 0s 0m', 'data 60s 160m', 'data 60s 160m', 'paused false'],
      { type: 'B-VL', paused: false },
    ],
    [
      'the family pause sets the flag without an event',
      ['familyPaused'],
      ['data 0s 0m'],
      { type: 'B-VL', paused: true },
    ],
    ['family idle after running is a stop', ['familyRunning', 'familyIdle'], ['data 0s 0m', 'stop'], { type: 'B-VL' }],
    [
      'family idle twice is a normal event after a start',
      ['familyStart', 'familyIdle', 'familyIdle'],
      ['start', 'normal'],
    ],
    [
      'the safety key is raised once until another event comes between',
      ['safetyKey', 'safetyKey', 'run300s1000m', 'safetyKey'],
      [
        'error {"errorCode":5106,"errorDescription":"安全锁断开"}',
        'data 300s 1000m',
        'error {"errorCode":5106,"errorDescription":"安全锁断开"}',
      ],
    ],
    ['a fault byte 0x0A is written a', ['fault0A'], ['error {"errorCode":5105,"errorDescription":"设备故障:a"}']],
    ['a fault byte 0xFF is written ff', ['faultFF'], ['error {"errorCode":5105,"errorDescription":"设备故障:ff"}']],
    ['a refused start carries its byte', ['noStart03'], ['error {"errorCode":5107,"errorDescription":"禁止启动:3"}']],
    ['the user safety key', ['userSafetyKey'], ['error {"errorCode":5106,"errorDescription":"安全锁断开"}']],
    ['the stopped reply after 0x55/3 is no stop', ['user3', 'stopped'], ['data 0s 0m'], { paused: false }],
    ['the stopped reply is a stop', ['run300s1000m', 'stopped'], ['data 300s 1000m', 'data 300s 1000m', 'stop']],
    [
      'the end reply after running while paused is an end',
      ['userStop', 'run300s1000m', 'ended'],
      ['paused true', 'data 300s 1000m', 'data 300s 1000m', 'end'],
    ],
    [
      'the end reply after running is a stop',
      ['run300s1000m', 'ended'],
      ['data 300s 1000m', 'data 300s 1000m', 'stop'],
    ],
    ['the end reply after a pause is a stop', ['pause300', 'ended'], ['paused true', 'stop']],
    ['the end reply without a record raises no data', ['ended'], []],
    [
      'data replies 8 and 10 report the latest record',
      ['run300s1000m', 'data8', 'data10'],
      Array(3).fill('data 300s 1000m'),
    ],
    ['treadmill controls', ['startReply', 'stopReply', 'stopReply'], ['start', 'stop']],
    ['family controls', ['familyStartReply', 'familyStopReply'], ['start', 'stop'], { type: 'C-VL' }],
    [
      'a smaller time reports the latest record again',
      ['run300s1000m', 'run200s1000m'],
      Array(2).fill('data 300s 1000m'),
    ],
    [
      'an equal time replaces the latest record',
      ['run300s1000m', 'run300s2000m'],
      ['data 300s 1000m', 'data 300s 2000m'],
    ],
    [
      'a start forgets the latest record',
      ['run300s1000m', 'startCount1', 'run200s1000m'],
      ['data 300s 1000m', 'start', 'data 200s 1000m'],
    ],
    [
      'a status reply from a family machine has no treadmill layout',
      ['run300s1000m'],
      ['data 0s 0m'],
      { type: 'W-VL' },
    ],
    [
      'a short status reply from a family machine reads no layout and is taken',
      ['shortRun'],
      ['data 0s 0m'],
      { type: 'W-VL' },
    ],
    [
      'an empty family reply decodes nothing',
      ['familyData60s16m', 'familyDataEmpty', 'familyRunningEmpty'],
      Array(3).fill('data 60s 16m'),
      { type: 'U-VL' },
    ],
  ])('%s', (_name, names, expected, options = {}) => {
    // A row without options leaves the type undefined, which selects the default 'TNP'.
    const { play, trace, service, states } = machine(options.type);
    play(...names);
    expect(trace).toEqual(expected);
    // Compared with undefined rather than by truth, because false is an expected value too.
    if (options.paused !== undefined) expect(service.paused).toBe(options.paused);
    // Rows that raise no event leave the set empty, so the bound is at most one rather than
    // exactly one.
    expect(states.size).toBeLessThanOrEqual(1);
  });

  // The log shows the data bytes in decimal and the error text shows them in hex: the fault byte
  // 0x0A is [10] in the first line and "a" in the description.
  it.each<[FrameName, string[], string[]]>([
    ['fault0A', ['数据区：[10]', '跑步机错误'], ['error {"errorCode":5105,"errorDescription":"设备故障:a"}']],
    ['safetyKey', ['数据区：[]', '安全锁断开'], ['error {"errorCode":5106,"errorDescription":"安全锁断开"}']],
    ['noStart03', ['数据区：[3]', '禁止启动'], ['error {"errorCode":5107,"errorDescription":"禁止启动:3"}']],
    ['userNoAction', ['数据区：[]', '无操作'], []],
    ['userReset', ['数据区：[]', '复位操作'], []],
    ['userStop', ['数据区：[]', '用户点停止'], ['paused true']],
    ['userSafetyKey', ['数据区：[]', '安全锁断开'], ['error {"errorCode":5106,"errorDescription":"安全锁断开"}']],
    ['userSpeed', ['数据区：[]', '用户更改速度'], []],
    ['userIncline', ['数据区：[]', '用户更改坡度'], []],
  ])('%s writes its row line and raises its events', (name, lines, expected) => {
    const { play, trace } = machine();
    const log = captureLog();
    play(name);
    log.stop();
    expect([log.lines, trace]).toEqual([lines, expected]);
  });

  // The one data byte logged for crcF1, crcF2 and crcF3 is the high byte of their CRC: in a
  // six-byte frame the data is byte 3 alone, which is also length - 3.
  it.each<[FrameName, string]>([
    ['code50', '[]'],
    ['code52', '[]'],
    ['code54', '[]'],
    ['code56', '[]'],
    ['code41', '[]'],
    ['codeA5', '[]'],
    ['codeA8', '[]'],
    ['codeA9', '[]'],
    ['crcF1', '[32]'],
    ['crcF2', '[208]'],
    ['crcF3', '[64]'],
    ['status11', '[]'],
    ['user3', '[]'],
    ['userData', '[]'],
    ['family4', '[]'],
    ['familyControl1', '[]'],
  ])('%s only passes the check, is logged and becomes the previous command', (name, data) => {
    const { service, play, trace } = machine();
    // Leaves a record and a previous command behind, so the trace must still hold just this one
    // data event after the named frame.
    play('run300s1000m');
    const log = captureLog();
    play(name);
    log.stop();
    expect([log.lines, trace]).toEqual([[`数据区：${data}`], ['data 300s 1000m']]);
    // The expected command is cut from the same bytes, which compares head, codes and data
    // together.
    expect(service.lastCommand).toEqual(CommandModel.fromFrame(frame(name)));
  });

  // The previous command must still be the idle status 0x42/0 after the data reply. If data
  // replies were kept, a status reply that follows one could no longer see the pause or run before
  // it.
  it('keeps no family data reply, whatever its sub-code', () => {
    const { service, play, trace } = machine('B-VL');
    play('familyIdle', 'familyData0');
    expect(trace).toEqual([]);
    expect(service.lastCommand?.is(0x42, 0)).toBe(true);
  });

  it('keeps every accepted frame but the family data reply, the start frame included', () => {
    const { service, play } = machine('B-VL');
    play('familyStart');
    expect([service.lastCommand?.functionCode, service.lastCommand?.subCode, service.lastMotion]).toEqual([
      0x42,
      1,
      null,
    ]);
    // The data reply updates the latest record but not the previous command, which stays the start
    // frame 0x42/1.
    play('familyData60s160m');
    expect(service.lastCommand?.is(0x42, 1)).toBe(true);
    expect(service.lastMotion?.longTime).toBe(60);
  });

  // An exception in the device's handler reaches the caller of configWithCommand, yet the command
  // 0x51/4 is kept, so the next frame is still read against the right predecessor.
  it('keeps a frame whose handling throws as the previous command', () => {
    const { service, play } = machine();
    vi.spyOn(service.device!, 'serviceDelegateForStateStop').mockImplementation(() => {
      throw new Error('broken');
    });
    play('run300s1000m');
    expect(() => play('stopped')).toThrow('broken');
    expect(service.lastCommand?.is(0x51, 4)).toBe(true);
  });

  it('writes the data bytes and the row lines to the log', () => {
    const { play } = machine();
    const log = captureLog();
    // Here "stopped" follows a pause and is logged as a pause going over into the stop state. The
    // pause time is little-endian: [44, 1] is 44 + 1 * 256 = 300.
    play('startCount1', 'pause300', 'stopped', 'safetyKey', 'user3', 'stopReply');
    // After the resume and a running reply, the same "stopped" frame gets the plain stop line
    // instead.
    play('userStop', 'userResume', 'run300s1000m', 'stopped');
    log.stop();
    expect(log.lines).toEqual([
      '数据区：[1]',
      '跑步开始:1',
      '数据区：[44, 1]',
      '设备暂停：300',
      '数据区：[]',
      '跑步机暂停，进入停止状态',
      '数据区：[]',
      '安全锁断开',
      '数据区：[]',
      '数据区：[]',
      '数据区：[]',
      '用户点停止',
      '数据区：[]',
      '用户暂停中回复',
      '数据区：[50, 0, 44, 1, 232, 3, 100, 0, 150, 0, 120, 5]',
      '数据区：[]',
      '跑步机停止',
    ]);
  });
});

describe('decoding', () => {
  // Two-byte fields are little-endian: in this frame 232, 3 is 232 + 3 * 256 = 1000 m, and 44, 1
  // is 300 s.
  it('decodes the treadmill status layout', () => {
    const { play, device } = machine();
    play('run300s1000m');
    expect(device.state.motion).toMatchObject({
      speed: 50,
      rpm: 0,
      longTime: 300,
      distance: 1000,
      calorie: 100,
      power: 150,
      heartRate: 120,
      resistance: 5,
      avgSpeed: 120,
      pace: 300,
    });
  });

  it('derives the averages from a short distance', () => {
    const { play, device } = machine();
    play('run8s3m');
    expect(device.state.motion).toMatchObject({ longTime: 8, distance: 3, avgSpeed: 14, pace: 2667 });
  });

  // With bit 15 set the lower 15 bits count tens, so 16 is read as 160 m; without it 16 stays 16
  // m. The averages follow: 16 / 60 * 36 = 9.6, rounded to 10.
  it.each<[string, FrameName, number, number, number]>([
    ['with the x10 distance flag', 'familyData60s160m', 160, 96, 375],
    ['without the flag', 'familyData60s16m', 16, 10, 3750],
  ])('decodes the family data layout %s and carries the status half over', (_name, data, distance, avgSpeed, pace) => {
    const { play, device } = machine('W-VL');
    // The status reply has to come first, because speed, heart rate and the rest of its half reach
    // the data record by carry-over from the latest record.
    play('familyRunning', data);
    expect(device.state.motion).toMatchObject({
      longTime: 60,
      distance,
      calorie: 5,
      countVelantis: 10,
      avgSpeed,
      pace,
      speed: 500,
      resistance: 3,
      rpmVelantis: 60,
      heartRate: 130,
      powerVelantis: 1500,
      levelVelantis: 4,
    });
  });

  // The start frame leaves no latest record, so there is nothing to carry over, and with zero time
  // and distance setLongTime derives no averages.
  it('decodes a family status reply with no latest record to zero time and distance', () => {
    const { play, device } = machine('B-VL');
    play('familyStart', 'familyRunning');
    expect(device.state.motion).toMatchObject({
      speed: 500,
      rpmVelantis: 60,
      longTime: 0,
      distance: 0,
      calorie: 0,
      countVelantis: 0,
      avgSpeed: 0,
      pace: 0,
    });
  });

  // avgSpeed is not a carried field. It is 96 again because the carry-over copies the distance
  // first and then calls setLongTime with the old 60 s.
  it('carries the data half into a later status reply', () => {
    const { play, device } = machine('B-VL');
    play('familyData60s160m', 'familyPaused');
    expect(device.state.motion).toMatchObject({
      longTime: 60,
      distance: 160,
      calorie: 5,
      countVelantis: 10,
      avgSpeed: 96,
      speed: 0,
      heartRate: 130,
    });
  });

  // After 300 s a reply with 200 s makes no new record; the earlier one is reported again.
  // Identity is checked, since an equal copy would hide a needless decode.
  it('hands the same record object on when a smaller time comes', () => {
    const { play, device, service } = machine();
    play('run300s1000m');
    const latest = device.state.motion;
    play('run200s1000m');
    expect(device.state.motion).toBe(latest);
    expect(service.lastMotion).toBe(latest);
  });
});

describe('frames too short for their row', () => {
  // Primed so that a wrongly taken short frame would show: a record, a pause, a kept command.
  it.each<[FrameName, string, FrameName[]]>([
    ['shortStart', 'TNP', ['run300s1000m']],
    ['shortFault', 'TNP', ['run300s1000m']],
    ['shortNoStart', 'TNP', ['run300s1000m']],
    ['shortPause', 'TNP', ['run300s1000m']],
    ['shortRun', 'TNP', ['run300s1000m', 'pause300']],
    ['shortFamilyRunning', 'B-VL', ['familyData60s160m', 'familyPaused']],
    ['shortFamilyData', 'B-VL', ['familyData60s160m']],
  ])('ignores %s on a %s machine: no event, no change, not kept', (name, type, primer) => {
    const { play, trace, service, device } = machine(type);
    // Read anew at both calls, because the service fields and the state code change in place.
    const snapshot = () => ({
      events: trace.length,
      lastCommand: service.lastCommand,
      lastMotion: service.lastMotion,
      paused: service.paused,
      code: device.state.code,
    });
    play(...primer);
    const before = snapshot();
    play(name);
    expect(snapshot()).toEqual(before);
  });

  it('leaves the row history as it was, so the next frame is read against the command before', () => {
    const { play, trace } = machine();
    // A short pause is not kept: the next status reply finds no pause before it and raises no resume.
    play('run300s1000m', 'shortPause', 'run300s2000m');
    expect(trace).toEqual(['data 300s 1000m', 'data 300s 2000m']);
  });

  // Length matters just where bytes are read. On this family type the treadmill status reply has
  // no layout, so its record stays at 0 s and 0 m, and the two replies after it report zeros as
  // well before the stop.
  it('still takes the frames whose rows read no bytes', () => {
    const { play, trace } = machine('B-VL');
    play('run300s1000m', 'familyDataEmpty', 'stopped');
    expect(trace).toEqual(['data 0s 0m', 'data 0s 0m', 'data 0s 0m', 'stop']);
  });
});
