// The account sheet of the browser's sign-in stand-ins: "演示账号", "新账号", "取消".
import { ActionSheet } from 'antd-mobile';
import { installAntdRender } from '../antdRender';
import type { AccountChoice } from './accountSheet';

installAntdRender();

export function showAccountSheet(title: string): Promise<AccountChoice> {
  return new Promise((resolve) => {
    // The first of the choice and the closing counts: a tap beside the sheet closes it as "取消".
    ActionSheet.show({
      extra: title,
      actions: [
        { key: 'demo', text: '演示账号' },
        { key: 'new', text: '新账号' },
      ],
      cancelText: '取消',
      closeOnAction: true,
      popupClassName: 'account-sheet',
      onAction: (action) => resolve(action.key === 'demo' ? 'demo' : 'new'),
      onClose: () => resolve('cancel'),
    });
  });
}
