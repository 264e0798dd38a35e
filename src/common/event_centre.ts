/** The payload every post stores; nobody reads it. */
const POSTED = true;

/**
 * One event name, one callback slot. A post reaches the callback synchronously, and only once an
 * observer has registered: posts made before are lost.
 */
export class EventCentre {
  private readonly names = new Map<string, unknown>();
  private callback?: (payload: unknown) => void;

  constructor(readonly eventName: string) {}

  addObserver(callback: (payload: unknown) => void): void {
    this.names.set(this.eventName, undefined);
    this.callback = callback;
  }

  /** The base centre is posted with an event name; a name it never registered does nothing. */
  postNotification(name: string = this.eventName): void {
    if (!this.names.has(name)) return;
    this.names.set(name, POSTED);
    this.callback?.(this.names.get(name));
  }
}

/** A lazily created app-wide centre for one event. */
export function centre(eventName: string): { readonly instance: EventCentre } {
  let single: EventCentre | undefined;
  return {
    get instance() {
      return (single ??= new EventCentre(eventName));
    },
  };
}
