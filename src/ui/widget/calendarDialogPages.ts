// The calendar chunk: the three calendar dialogs with the calendar they show, loaded on first use.
export { CustomSignPage } from './CustomSignPage';
export { MultiSelectStylePage } from './MultiSelectStylePage';
export { SimpleRangePage } from './SimpleRangePage';
