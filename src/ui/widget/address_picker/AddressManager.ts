// The region list of the app asset, loaded once per process and indexed by code.
import { jsonDecode } from '../../../generated/json/jsonDecode';
import { assetUrl } from '../../../res/assetUrl';
import { type AddressCity, type AddressDistrict, AddressProvince } from './Address';

/** Yields the asset's JSON text. */
export type AddressAssetLoader = () => Promise<string>;

export const assetPath = 'assets/address.json';

async function fetchAsset(): Promise<string> {
  const response = await fetch(assetUrl(assetPath));
  if (!response.ok) throw new Error(`${assetPath}: HTTP ${response.status}`);
  return response.text();
}

let loader: AddressAssetLoader = fetchAsset;
let provinces: AddressProvince[] = [];
let provinceMap = new Map<string, AddressProvince>();
let cityMap = new Map<string, AddressCity>();
let districtMap = new Map<string, AddressDistrict>();
// A first load in flight: calls made meanwhile share its read.
let pending: Promise<AddressProvince[]> | null = null;

/** Replaces the asset's loader and forgets what was loaded (tests). */
export function setAssetLoader(next: AddressAssetLoader): void {
  loader = next;
  provinces = [];
  provinceMap = new Map();
  cityMap = new Map();
  districtMap = new Map();
  pending = null;
}

function index(map: Map<string, object>, code: string | null, record: object): void {
  // The last record with a code wins.
  if (code !== null) map.set(code, record);
}

async function readAsset(): Promise<AddressProvince[]> {
  const decoded = jsonDecode(await loader());
  if (!Array.isArray(decoded)) return [];
  const read = decoded.map(AddressProvince.fromJson);
  // Indexes are filled only from a whole, valid asset.
  const provinceIndex = new Map<string, AddressProvince>();
  const cityIndex = new Map<string, AddressCity>();
  const districtIndex = new Map<string, AddressDistrict>();
  for (const province of read) {
    index(provinceIndex, province.provinceid, province);
    for (const city of province.cities ?? []) {
      index(cityIndex, city.cityid, city);
      for (const district of city.district ?? []) index(districtIndex, district.areaid, district);
    }
  }
  provinces = read;
  provinceMap = provinceIndex;
  cityMap = cityIndex;
  districtMap = districtIndex;
  return read;
}

/** The provinces; read once, again only after a read that gave none. Fails when the asset cannot be read. */
export function loadAddressData(): Promise<AddressProvince[]> {
  if (provinces.length > 0) return Promise.resolve(provinces);
  if (pending === null) {
    const load = readAsset().finally(() => {
      if (pending === load) pending = null;
    });
    pending = load;
  }
  return pending;
}

async function lookup<T>(map: () => Map<string, T>, code: string): Promise<T | null> {
  if (map().size === 0 && (await loadAddressData()).length === 0) return null;
  return map().get(code) ?? null;
}

export function getProvince(code: string): Promise<AddressProvince | null> {
  return lookup(() => provinceMap, code);
}

export function getCity(code: string): Promise<AddressCity | null> {
  return lookup(() => cityMap, code);
}

export function getDistrict(code: string): Promise<AddressDistrict | null> {
  return lookup(() => districtMap, code);
}
