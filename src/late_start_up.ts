import { setupLocator } from './service/ServiceLocator';
import { initWeChat } from './start_up';

/**
 * What the splash and the first screen do without: the services and the WeChat registration.
 */
export function startServices(): void {
  setupLocator();
  void initWeChat();
}
