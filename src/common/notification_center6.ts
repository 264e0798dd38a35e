/*
 * Provides the app-wide centre for 'setVolume_open', apart from the one for 'setVolume_close'.
 */
import { centre } from './event_centre';

export const NotificationCenter6 = centre('setVolume_open');
