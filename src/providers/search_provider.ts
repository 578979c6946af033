import { ViewState } from '../enums/view_state';
import type { Speciality } from '../models/speciality';
import { ChangeNotifier } from './change_notifier';

/** State of the speciality search screen. */
export class SearchProvider extends ChangeNotifier {
  specialityListState = ViewState.Preparing;
  specialityList: Speciality[] = [];
  /** Written directly by the search screen. */
  searchText = '';

  setSpecialityListState(state: ViewState): void {
    this.specialityListState = state;
    this.notifyListeners();
  }

  /** Results that arrive after the text was cleared are dropped. */
  setSpecialityList(list: Speciality[]): void {
    if (this.searchText === '') {
      this.searchClear();
      return;
    }
    this.specialityList = list;
    this.notifyListeners();
  }

  searchClear(): void {
    this.searchText = '';
    this.specialityListState = ViewState.Preparing;
    this.specialityList = [];
    this.notifyListeners();
  }
}
