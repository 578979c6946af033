import { ChangeNotifier } from './change_notifier';

export class OrdersProvider extends ChangeNotifier {}
