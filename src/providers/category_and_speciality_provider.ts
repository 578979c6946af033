import { ChangeNotifier } from './change_notifier';

export class CategoryAndSpecialityProvider extends ChangeNotifier {}
