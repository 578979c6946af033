import { ChangeNotifier } from './change_notifier';

export class AuthenticationProvider extends ChangeNotifier {}
