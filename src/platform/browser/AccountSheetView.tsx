// The account sheet of the browser's sign-in stand-ins: "演示账号", "新账号", "取消". While it shows, the
// browser's back closes it as "取消" does, and the screen beneath stays.
import { ActionSheet } from 'antd-mobile';
import { installAntdRender } from '../antdRender';
import { addBackLayer } from '../navigator/backLayers';
import type { AccountChoice } from './accountSheet';

installAntdRender();

export function showAccountSheet(title: string): Promise<AccountChoice> {
  return new Promise((resolve) => {
    let removeBackLayer = () => {};
    // The first of the choice, the closing and back counts: a tap beside the sheet closes it as "取消".
    const finish = (choice: AccountChoice) => {
      removeBackLayer();
      resolve(choice);
    };
    const sheet = ActionSheet.show({
      extra: title,
      actions: [
        { key: 'demo', text: '演示账号' },
        { key: 'new', text: '新账号' },
      ],
      cancelText: '取消',
      closeOnAction: true,
      popupClassName: 'account-sheet',
      onAction: (action) => finish(action.key === 'demo' ? 'demo' : 'new'),
      onClose: () => finish('cancel'),
    });
    removeBackLayer = addBackLayer(() => {
      sheet.close();
      finish('cancel');
    });
  });
}
