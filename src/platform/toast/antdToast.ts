import { Toast } from 'antd-mobile';
import { installAntdRender } from '../antdRender';
import './toast.css';

installAntdRender();

/** Centred, one second, white text on black. */
export function antdToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: 1000, maskClassName: 'native-toast' });
}
