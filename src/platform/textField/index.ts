export { FocusNode, TextEditingController, type TextSelection } from './TextEditingController';
export { type KeyboardType, TextField, type TextFieldProps } from './TextField';
