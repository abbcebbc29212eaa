import { CityModel } from '../../models/models';
import { ChangeNotifier } from '../../providers/change_notifier';

/** Licence type to the name shown after "当前类型：". */
export const CAR_TYPE: Readonly<Record<number, string>> = Object.freeze({
  2: '小型车',
  4: '客车',
  3: '货车',
  5: '摩托车',
});

export interface LicenceTile {
  label: string;
  plates: string;
  licenceType: number;
}

/** The four licence tiles, in screen order. */
export const LICENCE_TILES: readonly LicenceTile[] = [
  { label: '小车', plates: 'C1/C2/C3', licenceType: 2 },
  { label: '货车', plates: 'A2/B2', licenceType: 3 },
  { label: '客车', plates: 'A1/A3/B1', licenceType: 4 },
  { label: '摩托车', plates: 'D/E/F', licenceType: 5 },
];

export const SEX_MALE = 1;
export const SEX_FEMALE = 2;
export const STATUS_ENROLLED = 3;
export const STATUS_NOT_ENROLLED = 2;

/** The body of the profile save, in the order the server expects its keys. */
export interface ProfileSaveMap {
  sex: number;
  examCity: string;
  signUpGeoId: string;
  signUpStatus: number;
  driverLicenseType: number;
}

/**
 * The choices of the profile set-up screen. They live here only until "下一步" saves them: a
 * chosen city is not written anywhere else.
 */
export class ProfileForm extends ChangeNotifier {
  cityChosen = false;
  licenceType = 2;
  cityName = '';
  cityId = '';
  sex = SEX_MALE;
  signUpStatus = STATUS_ENROLLED;

  selectSex(sex: number): void {
    if (sex !== SEX_MALE && sex !== SEX_FEMALE) return;
    if (this.sex === sex) return;
    this.sex = sex;
    this.notifyListeners();
  }

  selectStatus(status: number): void {
    if (status !== STATUS_ENROLLED && status !== STATUS_NOT_ENROLLED) return;
    if (this.signUpStatus === status) return;
    this.signUpStatus = status;
    this.notifyListeners();
  }

  selectLicence(type: number): void {
    if (!(type in CAR_TYPE)) return;
    if (this.licenceType === type) return;
    this.licenceType = type;
    this.notifyListeners();
  }

  /** The name of the selected licence type, e.g. "小型车". */
  get licenceName(): string {
    return CAR_TYPE[this.licenceType] ?? '';
  }

  /**
   * What the city page closed with. Only a city with a title is taken; Back (nothing) or
   * anything else changes nothing.
   */
  chooseCity(result: unknown): boolean {
    if (!(result instanceof CityModel) || !result.title) return false;
    this.cityChosen = true;
    this.cityName = result.title;
    this.cityId = result.id ?? '';
    this.notifyListeners();
    return true;
  }

  /** The city located from the phone's address; a city picked by the learner wins. */
  applyLocatedCity(title: string | null | undefined, id: string | null | undefined): void {
    if (!title || this.cityChosen) return;
    this.cityChosen = true;
    this.cityName = title;
    this.cityId = id ?? '';
    this.notifyListeners();
  }

  saveMap(): ProfileSaveMap {
    return {
      sex: this.sex,
      examCity: this.cityName,
      signUpGeoId: this.cityId,
      signUpStatus: this.signUpStatus,
      driverLicenseType: this.licenceType,
    };
  }
}
