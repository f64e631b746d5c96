import type { JsonDecimal } from '../generated/json/JsonValue';
import { readStrict } from './strictRead';

/** One row of a distance leaderboard. */
export class RankModel {
  /** Metres. */
  distance: number | JsonDecimal | null = null;
  nickName: string | null = null;
  /** Address of the avatar picture. */
  avatar: string | null = null;
  /** 1 for the first place. */
  rank: number | null = null;

  /** A value of another type (a text distance, a decimal rank) throws JsonTypeError. */
  static fromMap(map: unknown): RankModel {
    return readStrict('RankModel', new RankModel(), map, [
      ['distance', 'number'],
      ['rank', 'integer'],
      ['avatar', 'text'],
      ['nickName', 'text'],
    ]);
  }
}
