/*
 * Provides the app-wide centre for 'exit'; posts before an observer registers are lost.
 */
import { centre } from './event_centre';

export const NotificationCenterLogout = centre('exit');
