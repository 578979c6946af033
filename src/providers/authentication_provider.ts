import { ViewState } from '../enums/view_state';
import { ChangeNotifier } from './change_notifier';

/** Seconds before a new code may be asked for. */
const RESEND_SECONDS = 120;

export class AuthenticationProvider extends ChangeNotifier {
  code = '';
  phoneNumber = '';
  codeId = '';
  registered = false;
  verifyState = ViewState.Ready;
  private _timer: ReturnType<typeof setInterval> | undefined = undefined;
  secondsLeft = RESEND_SECONDS;

  setPhoneNumber(text: string): void {
    this.phoneNumber = text;
    this.notifyListeners();
  }

  setCodeId(text: string): void {
    this.codeId = text;
    this.notifyListeners();
  }

  setVerifyState(state: ViewState): void {
    this.verifyState = state;
    this.notifyListeners();
  }

  /** Only the words "true" and "false" count; no notification. */
  setRegistered(text: string | undefined): void {
    if (text === 'true') this.registered = true;
    else if (text === 'false') this.registered = false;
  }

  initializeCodeReceive(): void {
    this.code = '';
  }

  /** The resend countdown: 120 down to 0 on a 1-second timer; every tick notifies. */
  startTimer(): void {
    this.code = '';
    this.secondsLeft = RESEND_SECONDS;
    this.cancelTimer();
    this._timer = setInterval(() => {
      if (this.secondsLeft > 0) this.secondsLeft -= 1;
      else this.cancelTimer();
      this.notifyListeners();
    }, 1000);
  }

  /** Closing the code screen: the next opening shows 120 and no resend from its first frame. */
  disposeCodeReceive(): void {
    this.code = '';
    this.cancelTimer();
    this.secondsLeft = RESEND_SECONDS;
    // A verification left behind must not cover the next opening with its overlay.
    this.verifyState = ViewState.Ready;
  }

  get isCounting(): boolean {
    return this._timer !== undefined;
  }

  private cancelTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
