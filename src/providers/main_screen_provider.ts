import { ChangeNotifier } from './change_notifier';
import { ViewState } from '../enums/view_state';
import type { Message } from '../models/message';

/** The main page's tab and the inbox: list, unread count and operation states. */
export class MainScreenProvider extends ChangeNotifier {
  /** Bottom tab: 0 profile, 1 orders, 2 requests; the app starts on requests and a sign-out keeps it. */
  counter = 2;
  bankPortalState: ViewState = ViewState.Preparing;
  userInfoState: ViewState = ViewState.Preparing;
  unreadMessageCounterState: ViewState = ViewState.Preparing;
  unreadMessageCounter = 0;
  inboxMessagesListState: ViewState = ViewState.Preparing;
  deleteMessageState: ViewState = ViewState.Preparing;
  inboxMessagesList: Message[] = [];

  setCounter = (index: number): void => {
    this.counter = index;
    this.notifyListeners();
  };

  setBankPortalState(state: ViewState): void {
    this.bankPortalState = state;
    this.notifyListeners();
  }

  setUserInfoState(state: ViewState): void {
    this.userInfoState = state;
    this.notifyListeners();
  }

  setUnreadMessageCounterState(state: ViewState): void {
    this.unreadMessageCounterState = state;
    this.notifyListeners();
  }

  setUnreadMessageCounter(count: number): void {
    this.unreadMessageCounter = count;
    this.notifyListeners();
  }

  setInboxMessagesListState(state: ViewState): void {
    this.inboxMessagesListState = state;
    this.notifyListeners();
  }

  setDeleteMessageStateState(state: ViewState): void {
    this.deleteMessageState = state;
    this.notifyListeners();
  }

  /** The given list itself becomes the inbox. */
  setInboxMessagesList(list: Message[]): void {
    this.inboxMessagesList = list;
    this.notifyListeners();
  }

  /** Marking a message read keeps no state of its own; readers only rebuild. */
  setReadMessageStateState(_state: ViewState): void {
    this.notifyListeners();
  }

  changeReadMessage(index: number): void {
    const message = this.inboxMessagesList[index];
    if (message === undefined) return;
    message.read = true;
    if (this.unreadMessageCounter > 0) this.unreadMessageCounter -= 1;
    this.notifyListeners();
  }

  deleteMessage(index: number): void {
    if (index < 0 || index >= this.inboxMessagesList.length) return;
    this.inboxMessagesList.splice(index, 1);
    this.notifyListeners();
  }

  /** Leaving the inbox: the next opening starts from Preparing. Does not notify. */
  messageClear(): void {
    this.inboxMessagesListState = ViewState.Preparing;
    this.deleteMessageState = ViewState.Preparing;
    this.inboxMessagesList = [];
  }

  /** Signing out. Does not notify. */
  unReadMessageClear(): void {
    this.unreadMessageCounter = 0;
  }
}
