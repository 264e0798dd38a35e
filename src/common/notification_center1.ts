/*
 * Provides the app-wide centre for 'goDiscover', created on first use.
 */
import { centre } from './event_centre';

export const NotificationCenter1 = centre('goDiscover');
