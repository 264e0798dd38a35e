/*
 * Provides the app-wide centre for 'goProject', with one callback slot.
 */
import { centre } from './event_centre';

export const NotificationCenter2 = centre('goProject');
