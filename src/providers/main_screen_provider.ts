import { ChangeNotifier } from './change_notifier';

export class MainScreenProvider extends ChangeNotifier {}
