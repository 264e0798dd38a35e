import { centre } from './event_centre';

/** The base centre: posts name their event, and only "goHome" is ever registered. */
export const NotificationCenter = centre('goHome');
