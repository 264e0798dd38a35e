import { TelAndSmsService } from './TelAndSmsService';

type Ctor<T> = abstract new (...args: never[]) => T;

/** A small service locator: one singleton per type. */
export class ServiceLocator {
  private readonly singletons = new Map<Ctor<unknown>, unknown>();

  registerSingleton<T>(type: Ctor<T>, instance: T): void {
    this.singletons.set(type, instance);
  }

  get<T>(type: Ctor<T>): T {
    const found = this.singletons.get(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found as T;
  }
}

/** The app's own locator, created on first use. */
export const locator = new ServiceLocator();

export function setupLocator(): void {
  locator.registerSingleton(TelAndSmsService, new TelAndSmsService());
}
