import { ChangeNotifier } from '@/providers/change_notifier';
import type { TextController } from '@/ui/widgets/textformfield/text_controller';

/** A field's text as typed, which the screen can also empty (a refresh). */
export class PlainTextController extends ChangeNotifier implements TextController {
  private _text = '';

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
}
