// The three linked wheels of the address picker: which province, city and district are selected, and
// what each wheel turn does to the wheels below it.
import type { LocationEntity } from '../../../bean/LocationEntity';
import { ChangeNotifier } from '../../../platform/notifier/ChangeNotifier';
import { logFailure } from '../../../utils/log';
import { Address, type AddressCity, type AddressDistrict, type AddressProvince } from './Address';
import * as AddressManager from './AddressManager';

export type AddressCallback = (address: Address) => void;

/** The record `found` when it is in `list`, else the list's first; with its wheel position. */
function pick<T>(list: readonly T[], found: T | null): [T | null, number] {
  const at = found === null ? -1 : list.indexOf(found);
  return at >= 0 ? [found, at] : [list[0] ?? null, 0];
}

function lookup<T>(code: string | null | undefined, find: (code: string) => Promise<T | null>): Promise<T | null> {
  return code == null ? Promise.resolve(null) : find(code);
}

export class AddressPickerState extends ChangeNotifier {
  provinces: AddressProvince[] = [];
  province: AddressProvince | null = null;
  city: AddressCity | null = null;
  district: AddressDistrict | null = null;
  /** Wheel positions: province, city, district. */
  positions: [number, number, number] = [0, 0, 0];
  /** Read at every report, so the view may hand in a new callback. */
  onSelectedChanged: AddressCallback | null;

  /** The first load, once started; it never fails (a failure is logged and leaves the picker empty). */
  loading: Promise<void> | null = null;
  private attached = false;

  constructor(
    onSelectedChanged: AddressCallback | null,
    private readonly initialAddress: LocationEntity | null,
  ) {
    super();
    this.onSelectedChanged = onSelectedChanged;
  }

  /** True once a non-empty province list has been loaded. */
  get ready(): boolean {
    return this.provinces.length > 0;
  }

  get cities(): AddressCity[] {
    return this.province?.cities ?? [];
  }

  get districts(): AddressDistrict[] {
    return this.city?.district ?? [];
  }

  /** The view is shown: the first load starts once (a remount of the same view does not start another). */
  attach(): void {
    this.attached = true;
    this.loading ??= this.loadInitial().catch((error: unknown) =>
      logFailure('AddressPicker: loading the address data', error),
    );
  }

  /** The view is gone: a load that ends later shows and reports nothing. */
  detach(): void {
    this.attached = false;
  }

  private async loadInitial(): Promise<void> {
    const provinces = await AddressManager.loadAddressData();
    if (provinces.length === 0) return;
    const initial = this.initialAddress;
    const [province, pi] = pick(provinces, await lookup(initial?.provinceId, AddressManager.getProvince));
    const [city, ci] = pick(province?.cities ?? [], await lookup(initial?.cityId, AddressManager.getCity));
    const [district, di] = pick(city?.district ?? [], await lookup(initial?.districtId, AddressManager.getDistrict));
    if (!this.attached) return;
    this.provinces = provinces;
    this.province = province;
    this.city = city;
    this.district = district;
    this.positions = [pi, ci, di];
    this.report();
    this.notifyListeners();
  }

  selectProvince(index: number): void {
    this.province = this.provinces[index] ?? null;
    this.city = this.cities[0] ?? null;
    this.district = this.districts[0] ?? null;
    this.positions = [index, 0, 0];
    this.report();
    this.notifyListeners();
  }

  selectCity(index: number): void {
    this.city = this.cities[index] ?? null;
    this.district = this.districts[0] ?? null;
    this.positions = [this.positions[0], index, 0];
    this.report();
    this.notifyListeners();
  }

  selectDistrict(index: number): void {
    this.district = this.districts[index] ?? null;
    this.positions = [this.positions[0], this.positions[1], index];
    this.report();
    this.notifyListeners();
  }

  /** The wheels' new positions after a turn: the topmost wheel that moved decides. */
  turned(positions: readonly (number | null)[]): void {
    const [p, c, d] = positions;
    if (p != null && p !== this.positions[0]) this.selectProvince(p);
    else if (c != null && c !== this.positions[1]) this.selectCity(c);
    else if (d != null && d !== this.positions[2]) this.selectDistrict(d);
  }

  private report(): void {
    this.onSelectedChanged?.(new Address(this.province, this.city, this.district));
  }
}
