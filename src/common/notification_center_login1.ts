/*
 * One of two separate 'login' centres; its posts do not reach the other.
 */
import { centre } from './event_centre';

export const NotificationCenterLogin1 = centre('login');
