import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { UploadStore } from './uploads.ts';
import { SettlingStore } from './settling.ts';

export interface DemoUser {
  id: number;
  phone: string;
  nickname: string;
  coins: number;
  /** Per-user toggles, keyed by kind ("project_up", "project_collection", ...). */
  toggles: Map<string, Set<number>>;
}

/** Everything the demo service remembers lives here, in memory, for one run. */
export class DemoState {
  readonly users = new Map<string, DemoUser>();
  readonly sessions = new Map<string, DemoUser>();
  readonly smsCodes = new Map<string, string>();
  readonly uploads = new UploadStore();
  /** Project drafts and role applications, per user. */
  readonly settling = new SettlingStore();
  private nextUserId = 1;

  userByPhone(phone: string): DemoUser {
    let user = this.users.get(phone);
    if (!user) {
      user = {
        id: this.nextUserId++,
        phone,
        nickname: `用户${phone.slice(-4)}`,
        coins: 1000,
        toggles: new Map(),
      };
      this.users.set(phone, user);
    }
    return user;
  }

  openSession(user: DemoUser): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, user);
    return token;
  }

  /** The signed-in user of a request, from its "token" header. */
  userOf(c: Context): DemoUser | undefined {
    const token = c.req.header('token');
    return token ? this.sessions.get(token) : undefined;
  }

  /** Flips one toggle of a user and tells whether it is now on. */
  toggle(user: DemoUser, kind: string, id: number): boolean {
    let set = user.toggles.get(kind);
    if (!set) user.toggles.set(kind, (set = new Set()));
    if (set.delete(id)) return false;
    set.add(id);
    return true;
  }

  isOn(user: DemoUser | undefined, kind: string, id: number): boolean {
    return user?.toggles.get(kind)?.has(id) ?? false;
  }
}
