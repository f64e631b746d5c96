// What a row of the machine-type list shows and opens, read from one machine-type map of the backend.
import { isJsonNumber, isJsonObject, type JsonObject, numberValue } from '../../../../generated/json';
import * as DateTool from '../../../../utils/DateTool';

/** A route that a row opens, with its argument. */
export type MachineRoute =
  | { readonly name: '/NoPowerTreadmillInfoWidget' | '/SwimInfoWidget' | '/AirBikeInfoWidget' }
  | { readonly name: '/ClimberInfoWidget'; readonly argument: number };

const icons: Readonly<Record<number, string>> = {
  4: 'images/icon_youyonji.png',
  5: 'images/icon_fengshanche.png',
  6: 'images/icon_panpaqi.png',
  7: 'images/icon_dengshanji.png',
};
const treadmillIcon = 'images/icon_paobuji.png';

const routes: Readonly<Record<number, MachineRoute>> = {
  3: { name: '/NoPowerTreadmillInfoWidget' },
  4: { name: '/SwimInfoWidget' },
  5: { name: '/AirBikeInfoWidget' },
  6: { name: '/ClimberInfoWidget', argument: 6 },
  7: { name: '/ClimberInfoWidget', argument: 7 },
};

/** The entries of a reply body that are maps; a body that is not a list has none. */
export function machineTypesOf(body: unknown): JsonObject[] {
  return Array.isArray(body) ? body.filter(isJsonObject) : [];
}

function numberAt(item: JsonObject, key: string): number | null {
  const value = item.get(key);
  return isJsonNumber(value) ? numberValue(value) : null;
}

export function typeOf(item: JsonObject): number | null {
  return numberAt(item, 'type');
}

export function iconOf(item: JsonObject): string {
  return icons[typeOf(item) ?? -1] ?? treadmillIcon;
}

/** The info page of the row's type; none for a type outside 3 to 7. */
export function routeOf(item: JsonObject): MachineRoute | null {
  return routes[typeOf(item) ?? -1] ?? null;
}

export function deviceNameOf(item: JsonObject): string {
  const name = item.get('deviceName');
  return typeof name === 'string' ? name : '';
}

/**
 * "暂无运动记录", or "上次运动" and the time; a "lastTime" of 0 is a time, one that is not a number or lies
 * beyond the dates that can be written is none.
 */
export function lastWorkoutText(item: JsonObject): string {
  const lastTime = numberAt(item, 'lastTime');
  const time = lastTime === null ? '' : DateTool.timeStampToYMDHm2(lastTime);
  return time === '' ? '暂无运动记录' : `上次运动${time}`;
}
