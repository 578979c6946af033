import { ChangeNotifier } from './change_notifier';

export class RequestProvider extends ChangeNotifier {}
