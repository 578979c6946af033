import { User } from '../models/user';
import { ChangeNotifier } from './change_notifier';

export class ProfileProvider extends ChangeNotifier {
  /** The signed-in specialist as last read from "specialist/info"; none until loaded. */
  user: User | undefined = undefined;

  /** None clears the held user (readers treat that as not yet loaded). */
  setUser(user: User | undefined): void {
    this.user = user;
    this.notifyListeners();
  }

  /** Signing out by hand: a blank user, no notification. */
  clear(): void {
    this.user = new User();
  }
}
