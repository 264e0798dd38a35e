/*
 * Provides the app-wide centre for 'setVolume_close', apart from the one for 'setVolume_open'.
 */
import { centre } from './event_centre';

export const NotificationCenter5 = centre('setVolume_close');
