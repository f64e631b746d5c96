export {
  collapsedAt,
  FocusNode,
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './TextEditingController';
export { type KeyboardType, TextField, type TextFieldProps } from './TextField';
