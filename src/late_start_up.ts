import { setupToolkit } from './platform/toolkit';
import { setupLocator } from './service/ServiceLocator';
import { initWeChat } from './start_up';

/**
 * What the splash and the first screen do without: the services, the toolkit's toasts and dialogs
 * (none shows before a touch) and the WeChat registration.
 */
export function startServices(): void {
  setupLocator();
  setupToolkit();
  void initWeChat();
}
