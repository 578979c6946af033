/*
 * Keeps the catalogue's three lists and one selected speciality, each with its own ViewState. Most
 * setters replace one field and notify, so a list and its state change in separate calls;
 * setSpeciality changes both together. The speciality and sub-category lists each have a searched
 * twin: setting a list fills both, and a search derives the twin again from the full list.
 */
import { ViewState } from '../enums/view_state';
import type { Category } from '../models/category';
import { Speciality } from '../models/speciality';
import { ChangeNotifier } from './change_notifier';

/** State of the price catalogue screens: categories, sub-categories, specialities. */
export class CategoryAndSpecialityProvider extends ChangeNotifier {
  mainCategoriesState = ViewState.Preparing;
  mainCategories: Category[] = [];
  specialityListState = ViewState.Preparing;
  specialityState = ViewState.Preparing;
  /**
   * Starts as a blank object, so readers can use its fields before a speciality is chosen. Outside
   * code replaces it through setSpeciality.
   */
  private _speciality: Speciality = Speciality.blank();
  specialityList: Speciality[] = [];
  searchedSpecialityList: Speciality[] = [];
  subsidiaryCategoryState = ViewState.Preparing;
  subsidiaryCategory: Category[] = [];
  searchedSubsidiaryCategory: Category[] = [];
  isExpanded = false;

  get speciality(): Speciality {
    return this._speciality;
  }

  setMainCategoriesState(state: ViewState): void {
    this.mainCategoriesState = state;
    this.notifyListeners();
  }

  setMainCategories(list: Category[]): void {
    this.mainCategories = list;
    this.notifyListeners();
  }

  setSpecialityListState(state: ViewState): void {
    this.specialityListState = state;
    this.notifyListeners();
  }

  setSpecialityList(list: Speciality[]): void {
    this.specialityList = list;
    // Both fields share one array until a search gives the twin a new one. Setting a list also
    // drops the result of an earlier search.
    this.searchedSpecialityList = list;
    this.notifyListeners();
  }

  setSpecialityState(state: ViewState): void {
    this.specialityState = state;
    this.notifyListeners();
  }

  setSpeciality(speciality: Speciality): void {
    this._speciality = speciality;
    // Set before the single notify, so listeners never see the new speciality with the old state.
    this.specialityState = ViewState.Ready;
    this.notifyListeners();
  }

  setSubsidiaryCategoryState(state: ViewState): void {
    this.subsidiaryCategoryState = state;
    this.notifyListeners();
  }

  setSubsidiaryCategory(list: Category[]): void {
    this.subsidiaryCategory = list;
    this.searchedSubsidiaryCategory = list;
    this.notifyListeners();
  }

  searching(text: string): void {
    const query = text.toLowerCase();
    // Filtering starts from the full list, so shortening the text brings rows back. Empty text
    // matches every title and restores the whole list.
    this.searchedSpecialityList = this.specialityList.filter((s) => s.title.toLowerCase().includes(query));
    this.notifyListeners();
  }

  searchingSubCategory(text: string): void {
    const query = text.toLowerCase();
    this.searchedSubsidiaryCategory = this.subsidiaryCategory.filter((c) => c.title.toLowerCase().includes(query));
    this.notifyListeners();
  }

  /** Called right before a new speciality list loads; no rebuild. */
  specialityListClear(): void {
    // The selected speciality and its specialityState are left alone here.
    this.specialityListState = ViewState.Preparing;
    this.specialityList = [];
    this.searchedSpecialityList = [];
  }

  changeIsExpanded(): void {
    this.isExpanded = !this.isExpanded;
    this.notifyListeners();
  }

  /** The speciality page closed: the next one opens collapsed. */
  setIsExpanded(): void {
    // Without a notify, the collapsed value shows only at the next rebuild.
    this.isExpanded = false;
  }

  clear(): void {
    // The notify comes after the assignments, so listeners don't run on a half-reset holder.
    this.mainCategoriesState = ViewState.Preparing;
    this.mainCategories = [];
    this.specialityListState = ViewState.Preparing;
    this.specialityState = ViewState.Preparing;
    this._speciality = Speciality.blank();
    this.specialityList = [];
    this.searchedSpecialityList = [];
    this.subsidiaryCategoryState = ViewState.Preparing;
    this.searchedSubsidiaryCategory = [];
    this.isExpanded = false;
    this.notifyListeners();
  }
}
