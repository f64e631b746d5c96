// The personal information screen: the user's profile shown read-only, "修改" to edit it, a new avatar
// picked and compressed on the device, and "保存" that uploads a new avatar first and then the profile.
import { LocationEntity } from '../../../bean/LocationEntity';
import { PersonInfoEntity } from '../../../bean/PersonInfoEntity';
import type { UserEntity } from '../../../bean/UserEntity';
import { isJsonObject, JsonConvert, jsonDecode, jsonEncode } from '../../../generated/json';
import * as ApiService from '../../../net/ApiService';
import { compressImage, type ImageSource, pickImage } from '../../../platform/image';
import { ChangeNotifier } from '../../../platform/notifier';
import { TextEditingController } from '../../../platform/textField';
import type { UserNotifier } from '../../../store/notifier/UserNotifier';
import { BusyGuard } from '../../../utils/BusyGuard';
import { debugPrint } from '../../../utils/log';
import * as ToastUtil from '../../../utils/ToastUtil';
import type { Address } from '../../widget/address_picker/Address';
import * as AddressManager from '../../widget/address_picker/AddressManager';
import { DatePickerController, defaultBirthday } from './DatePickerController';

/** The screen's sheets; each completes when it has closed. */
export interface MeSheets {
  /** 1 male, 2 female; null when dismissed. */
  sex(): Promise<1 | 2 | null>;
  avatarSource(): Promise<ImageSource | null>;
  /** True on "确定", after which the controller holds the picked date. */
  birthday(controller: DatePickerController): Promise<boolean>;
  /** The address the picker reported last on "确定"; null when dismissed or confirmed before any report. */
  region(initial: LocationEntity | null): Promise<Address | null>;
}

export interface MeServices {
  avatarUpload(form: FormData): Promise<boolean>;
  currentUser(entity: PersonInfoEntity): Promise<UserEntity | null>;
  pickImage(source: ImageSource): Promise<File | null>;
  compressImage(file: File): Promise<File>;
  getProvince: typeof AddressManager.getProvince;
  getCity: typeof AddressManager.getCity;
  getDistrict: typeof AddressManager.getDistrict;
}

export const liveMeServices: MeServices = {
  avatarUpload: ApiService.avatarUpload,
  currentUser: ApiService.currentUser,
  pickImage: (source) => pickImage(source),
  compressImage,
  getProvince: AddressManager.getProvince,
  getCity: AddressManager.getCity,
  getDistrict: AddressManager.getDistrict,
};

type Region = 'location' | 'hometown';

/** A user's region text read as a LocationEntity; none for an empty text, no JSON, or not an object. */
function regionOf(text: string | null | undefined): LocationEntity | null {
  if (!text) return null;
  try {
    const value = jsonDecode(text);
    return isJsonObject(value) ? JsonConvert.fromJsonAsT(LocationEntity, value) : null;
  } catch {
    return null;
  }
}

export class MePageState extends ChangeNotifier {
  editing = false;
  readonly nameController = new TextEditingController();
  initialised = false;
  /** The user's "thumbnailAvatar" address. */
  avatarPath = '';
  /** The compressed picture picked last; shown in place of the address. */
  avatarFile: File | null = null;
  sex: number | null = null;
  birthday = '';
  locationText = '--';
  hometownText = '--';
  location: LocationEntity | null = null;
  hometown: LocationEntity | null = null;
  readonly dateController = new DatePickerController(defaultBirthday);
  /** Picked since "修改" and not yet uploaded: only this goes up with the next save. */
  private pickToUpload: File | null = null;
  private readonly guard = new BusyGuard();

  constructor(
    private readonly user: UserNotifier,
    private readonly sheets: MeSheets,
    private readonly services: MeServices = liveMeServices,
  ) {
    super();
  }

  /** True when the avatar is the address of a picture on the network. */
  get netWorkImage(): boolean {
    return this.avatarFile === null && this.avatarPath.startsWith('http');
  }

  /** What the avatar row shows: the picked file, else a network address, else nothing (the stand-in). */
  get avatarShown(): File | string | null {
    return this.avatarFile ?? (this.netWorkImage ? this.avatarPath : null);
  }

  /** Runs once, at the first showing. */
  start(): void {
    if (this.initialised) return;
    this.initialised = true;
    void this.init();
  }

  /** The values of the stored user; every unsaved change is dropped. */
  async init(): Promise<void> {
    const user = this.user.user;
    this.avatarPath = user?.thumbnailAvatar ?? '';
    this.avatarFile = null;
    this.pickToUpload = null;
    this.nameController.text = user?.nickName ?? '';
    this.sex = user?.sex ?? null;
    this.birthday = user?.birthday ?? '';
    this.location = regionOf(user?.location);
    this.hometown = regionOf(user?.hometown);
    this.notifyListeners();
    await Promise.all([this.showRegion('location'), this.showRegion('hometown')]);
  }

  /** "修改" and "取消". */
  toggleEditing(): void {
    if (this.editing) {
      this.editing = false;
      void this.init();
    } else {
      this.editing = true;
      this.notifyListeners();
    }
  }

  /** The province, city and district names; "--" for none, or when any id is not in the address list. */
  async getLocationString(location: LocationEntity | null): Promise<string> {
    if (!location) return '--';
    const { provinceId, cityId, districtId } = location;
    if (!provinceId || !cityId || !districtId) return '--';
    try {
      const [province, city, district] = await Promise.all([
        this.services.getProvince(provinceId),
        this.services.getCity(cityId),
        this.services.getDistrict(districtId),
      ]);
      if (!province || !city || !district) return '--';
      return `${province.province ?? ''} ${city.city ?? ''} ${district.area ?? ''}`;
    } catch (error) {
      debugPrint(`region names: ${String(error)}`);
      return '--';
    }
  }

  async openSexBottomSheet(): Promise<void> {
    if (!this.editing) return;
    const sex = await this.sheets.sex();
    if (sex === null) return;
    this.sex = sex;
    this.notifyListeners();
  }

  async openAvatarBottomSheet(): Promise<void> {
    if (!this.editing) return;
    const source = await this.sheets.avatarSource();
    if (source) await this.getImage(source);
  }

  async getImage(source: ImageSource): Promise<void> {
    const picked = await this.services.pickImage(source);
    if (!picked) return;
    let compressed: File;
    try {
      compressed = await this.services.compressImage(picked);
    } catch (error) {
      debugPrint(`avatar not compressed: ${String(error)}`);
      return;
    }
    // "取消" while the picture was being made drops it with the other changes.
    if (!this.editing) return;
    this.avatarFile = compressed;
    this.pickToUpload = compressed;
    this.notifyListeners();
  }

  async showBirthdayPicker(): Promise<void> {
    if (!this.editing) return;
    this.dateController.date = this.birthday || defaultBirthday;
    if (!(await this.sheets.birthday(this.dateController))) return;
    this.birthday = this.dateController.date;
    this.notifyListeners();
  }

  showLocationCityPicker(): Promise<void> {
    return this.pickRegion('location');
  }

  showHometownPicker(): Promise<void> {
    return this.pickRegion('hometown');
  }

  /** True (after its toast) when the form cannot be saved. */
  checkInvalid(): boolean {
    if (this.nameController.text !== '') return false;
    ToastUtil.showToast('姓名不能为空');
    return true;
  }

  /** "保存": inert while its requests are on their way. */
  modify(): Promise<void> {
    return this.guard.run(async () => {
      if (this.checkInvalid()) return;
      // What the screen shows at the tap is what is saved.
      const info = new PersonInfoEntity();
      info.birthday = this.birthday;
      info.hometown = this.hometown ? jsonEncode(this.hometown) : '';
      info.location = this.location ? jsonEncode(this.location) : '';
      info.nickName = this.nameController.text;
      info.sex = this.sex;
      const pick = this.pickToUpload;
      if (pick) {
        const form = new FormData();
        form.append('avatarFile', pick, pick.name);
        if (!(await this.services.avatarUpload(form))) return;
        // It is on the server now: a retry after a failed profile sends the profile alone.
        if (this.pickToUpload === pick) this.pickToUpload = null;
      }
      const user = await this.services.currentUser(info);
      if (!user) return;
      ToastUtil.showToast('修改用户信息成功');
      this.editing = false;
      // The screen keeps what was saved; the returned user goes to every screen and to the store.
      this.user.user = user;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.nameController.dispose();
    super.dispose();
  }

  private async pickRegion(region: Region): Promise<void> {
    if (!this.editing) return;
    const address = await this.sheets.region(this[region]);
    // Confirmed before the picker reported anything: the region stays as it was.
    if (!address) return;
    const picked = new LocationEntity();
    picked.provinceId = address.province?.provinceid ?? null;
    picked.cityId = address.city?.cityid ?? null;
    picked.districtId = address.district?.areaid ?? null;
    this[region] = picked;
    this.notifyListeners();
    await this.showRegion(region);
  }

  /** Looks up the names of the region; a newer region set meanwhile keeps its own text. */
  private async showRegion(region: Region): Promise<void> {
    const location = this[region];
    const text = await this.getLocationString(location);
    if (this[region] !== location) return;
    if (region === 'location') this.locationText = text;
    else this.hometownText = text;
    this.notifyListeners();
  }
}
