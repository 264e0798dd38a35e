import { Toast } from '../platform/toolkit';
import { os } from '../platform/os';
import './show_alert.css';

// The platform's short toast: about one second on iOS, two elsewhere.
const duration = () => (os() === 'ios' ? 1000 : 2000);

function show(content: string, position: 'center' | 'bottom') {
  Toast.show({ content, position, duration: duration(), maskClassName: 'show-alert' });
}

/** The one way pages report the outcome of an action. */
export const ShowAlert = {
  showCenterMsg: (msg: string) => show(msg, 'center'),
  showBottomMsg: (msg: string) => show(msg, 'bottom'),
};
