import { ChangeNotifier } from './change_notifier';

export class SearchProvider extends ChangeNotifier {}
