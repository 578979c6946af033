/*
 * Holds the province choice, a check box and the rules text for listening screens. setCities
 * copies the provinces into cities, provinceSearching narrows that copy into searchedCities, and
 * setSelectedProvince records the choice. Until setCities has run, a search has nothing to filter
 * and finds nothing.
 */
import { ViewState } from '../enums/view_state';
import { ChangeNotifier } from './change_notifier';

const PROVINCES: readonly string[] = [
  'تهران',
  'آذربایجان شرقی',
  'آذربایجان غربی',
  'اردبیل',
  'اصفهان',
  'البرز',
  'ایلام',
  'بوشهر',
  'چهارمحال و بختیاری',
  'خراسان جنوبی',
  'خراسان رضوی',
  'خراسان شمالی',
  'خوزستان',
  'زنجان',
  'سمنان',
  'سیستان و بلوچستان',
  'فارس',
  'قزوین',
  'قم',
  'کردستان',
  'کرمان',
  'کرمانشاه',
  'کهگیلویه و بویراحمد',
  'گلستان',
  'گیلان',
  'لرستان',
  'مازندران',
  'مرکزی',
  'هرمزگان',
  'همدان',
  'یزد',
];

export class SettingProvider extends ChangeNotifier {
  checkBox = false;
  provinces: string[] = [...PROVINCES];
  /** Only these can be chosen; the province dialog shows the others disabled. */
  activeProvinces: string[] = ['تهران', 'البرز'];
  cities: string[] = [];
  searchedCities: string[] = [];
  /** Holds the chosen province, at most one. */
  selectedProvince: string[] = [];
  rulesState = ViewState.Preparing;
  rulesText = '';
  rulesVersion = '';

  updateCheckBox(value: boolean): void {
    this.checkBox = value;
    this.notifyListeners();
  }

  termAndConditionClear(): void {
    this.checkBox = false;
  }

  /**
   * The full list and the search result start as one array; that works because a search builds a
   * new array and leaves cities untouched.
   */
  setCities(): void {
    this.cities = [...this.provinces];
    this.searchedCities = this.cities;
    this.notifyListeners();
  }

  provinceSearching(query: string): void {
    const q = query.toLowerCase();
    this.searchedCities = this.cities.filter((name) => name.toLowerCase().includes(q));
    this.notifyListeners();
  }

  setSelectedProvince(province: string): void {
    this.selectedProvince = [province];
    this.notifyListeners();
  }

  /**
   * Leaves cities as they are, so once loaded, a search for '' brings all 31 names back without
   * another setCities. Listeners are not notified.
   */
  clear(): void {
    this.selectedProvince = [];
    this.searchedCities = [];
  }

  setRulesState(state: ViewState): void {
    this.rulesState = state;
    this.notifyListeners();
  }

  setRulesText(text: string): void {
    this.rulesText = text;
    this.notifyListeners();
  }

  setRulesVersion(text: string): void {
    this.rulesVersion = text;
    this.notifyListeners();
  }
}
