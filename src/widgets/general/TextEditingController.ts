import { ChangeNotifier } from '../../state/ChangeNotifier';

/** The text of an input field, owned by a screen part that outlives the field's rebuilds. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
