/*
 * Provides the app-wide centre for 'goMine'; a new observer replaces the last.
 */
import { centre } from './event_centre';

export const NotificationCenter3 = centre('goMine');
