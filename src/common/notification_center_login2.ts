/*
 * The second 'login' centre, with an instance and a callback of its own.
 */
import { centre } from './event_centre';

export const NotificationCenterLogin2 = centre('login');
