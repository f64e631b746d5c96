// The speed field's filter: a decimal with at most `decimalDigits` digits after the point; anything
// else keeps the field as it was.
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from '../../platform/textField';
import { isDecimalText } from './numberInput';

export class XNumberTextInputFormatter implements TextInputFormatter {
  constructor(private readonly decimalDigits = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const raw = newValue.text;
    let text = raw.trim();
    // The caret keeps its place in the text when blanks in front of it go.
    const leading = raw.length - raw.trimStart().length;
    let caret = Math.min(Math.max(newValue.selection.end - leading, 0), text.length);
    const keepOld = { text: oldValue.text, selection: collapsedAt(oldValue.selection.end) };
    if (text === '.') {
      return { text: '0.', selection: collapsedAt(caret + 1) };
    }
    if (text !== '' && !isDecimalText(text)) return keepOld;
    const point = text.indexOf('.');
    if (point >= 0) {
      const before = text.slice(0, point);
      const after = text.slice(point + 1);
      if (before === '') {
        text = `0.${after}`;
        caret += 1;
      }
      if (after.length > this.decimalDigits) return keepOld;
    }
    return { text, selection: collapsedAt(caret) };
  }
}
