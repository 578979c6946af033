import { ViewState } from '../enums/view_state';
import type { Order } from '../models/order';
import { ChangeNotifier } from './change_notifier';
import { PageGate } from './page_gate';

/** Commission share of the wage, and the commission one credit (Vexa) covers. */
const COMMISSION_RATE = 0.15;
const RIALS_PER_CREDIT = 20000;

/** Math.round rounds halves up; the commission rounds halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class OrdersProvider extends ChangeNotifier {
  /** False: the active list is shown; true: the previous one. */
  pageState = false;
  activeOrders: Order[] = [];
  previousOrders: Order[] = [];
  activeOrderListPixel = 0;
  previousOrderListPixel = 0;
  activeOrdersState = ViewState.Preparing;
  previousOrdersState = ViewState.Preparing;
  cancelOrderState = ViewState.Preparing;
  activeOrderPagination = 1;
  previousOrderPagination = 1;
  priceOfWages = '';
  partsPrice = '';
  changingHappenedInActiveOrderList = false;
  /** Generations and the running page of each list. */
  readonly activeOrderPages = new PageGate(() => this.notifyListeners());
  readonly previousOrderPages = new PageGate(() => this.notifyListeners());

  constructor(private readonly log: (line: string) => void = (line) => console.log(line)) {
    super();
  }

  setActiveOrders(orders: Order[]): void {
    this.activeOrders = orders;
    this.notifyListeners();
  }

  setPreviousOrders(orders: Order[]): void {
    this.previousOrders = orders;
    this.notifyListeners();
  }

  setActiveOrdersWithPage(orders: Order[]): void {
    this.activeOrders = [...this.activeOrders, ...orders];
    this.notifyListeners();
  }

  setPreviousOrdersWithPage(orders: Order[]): void {
    this.previousOrders = [...this.previousOrders, ...orders];
    this.notifyListeners();
  }

  setActiveOrdersState(state: ViewState): void {
    this.activeOrdersState = state;
    this.notifyListeners();
  }

  setPreviousOrdersState(state: ViewState): void {
    this.previousOrdersState = state;
    this.notifyListeners();
  }

  setCancelOrderState(state: ViewState): void {
    this.cancelOrderState = state;
    this.notifyListeners();
  }

  setActiveOrderPagination(page: number): void {
    this.activeOrderPagination = page;
    this.notifyListeners();
  }

  setPreviousOrderPagination(page: number): void {
    this.previousOrderPagination = page;
    this.notifyListeners();
  }

  setPriceOfWages(text: string): void {
    this.priceOfWages = text;
    this.notifyListeners();
  }

  setPartsPrice(text: string): void {
    this.partsPrice = text;
    this.notifyListeners();
  }

  setChangingHappenedInActiveOrderList(flag: boolean): void {
    this.changingHappenedInActiveOrderList = flag;
    this.notifyListeners();
  }

  changePageState(): void {
    this.pageState = !this.pageState;
    this.notifyListeners();
  }

  setPageState(): void {
    this.pageState = false;
    this.notifyListeners();
  }

  getIndexOfActiveOrders(id: string): number {
    return this.activeOrders.findIndex((order) => order.id === id);
  }

  removeAtActiveOrders(id: string): void {
    const index = this.getIndexOfActiveOrders(id);
    this.log('index: ' + index);
    if (index < 0) return;
    this.activeOrders = this.activeOrders.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** The bookkeeping of the active (`live`) or the previous list. */
  pagesOf(live: boolean): PageGate {
    return live ? this.activeOrderPages : this.previousOrderPages;
  }

  /**
   * Empties one list for a load from page 1 (a start, a finish, a cancel, an
   * accept): a page still on its way belongs to the old list and is dropped.
   */
  restartOrders(live: boolean): void {
    this.pagesOf(live).reset();
    if (live) {
      this.activeOrders = [];
      this.activeOrderListPixel = 0;
      this.setActiveOrderPagination(1);
    } else {
      this.previousOrders = [];
      this.previousOrderListPixel = 0;
      this.setPreviousOrderPagination(1);
    }
  }

  /** Resets everything but the last cancellation's state; no notification. */
  orderClear(): void {
    this.activeOrderPages.reset();
    this.previousOrderPages.reset();
    this.pageState = false;
    this.activeOrderPagination = 1;
    this.activeOrders = [];
    this.activeOrdersState = ViewState.Preparing;
    this.activeOrderListPixel = 0;
    this.previousOrderPagination = 1;
    this.previousOrders = [];
    this.previousOrdersState = ViewState.Preparing;
    this.previousOrderListPixel = 0;
    this.priceOfWages = '';
    this.partsPrice = '';
    this.changingHappenedInActiveOrderList = false;
  }

  /** Credits that waive the commission on the entered wage. */
  requiredVexa(): number {
    const wage = Number.parseInt(this.priceOfWages, 10);
    const commission = (Number.isNaN(wage) ? 0 : wage) * COMMISSION_RATE;
    this.log('selectedAmount: ' + this.priceOfWages + ' , tax: ' + commission);
    return Math.ceil(roundHalfAwayFromZero(commission) / RIALS_PER_CREDIT);
  }

  hasRequiredVexa(score: number): boolean {
    return score >= this.requiredVexa();
  }
}
