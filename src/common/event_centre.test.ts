/*
 * Checks the delivery rules of the one-slot event centres: what happens to a post with no
 * observer, which callback hears it, and when. Some cases build a centre of their own; the others
 * use the app-wide instances, which live as long as their module, so a callback registered there
 * stays until the next `addObserver`.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventCentre } from './event_centre';
import { NotificationCenter } from './notification_center';
import { NotificationCenterLogin1 } from './notification_center_login1';
import { NotificationCenterLogin2 } from './notification_center_login2';

describe('an event centre', () => {
  it('loses a post made before any observer, and a later observer does not receive it', () => {
    const c = new EventCentre('login');
    c.postNotification();
    const cb = vi.fn();
    c.addObserver(cb);
    expect(cb).not.toHaveBeenCalled();
    c.postNotification();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('keeps one callback: the latest observer alone hears each post, once', () => {
    const c = new EventCentre('goMine');
    const first = vi.fn();
    const second = vi.fn();
    c.addObserver(first);
    c.postNotification();
    c.addObserver(second);
    c.postNotification();
    c.postNotification();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('delivers synchronously, before the post returns', () => {
    const c = new EventCentre('goProject');
    let switched = false;
    c.addObserver(() => (switched = true));
    c.postNotification();
    expect(switched).toBe(true);
  });

  it.each(['goDiscover', 'goProject', 'goMine', 'login'])('base centre ignores "%s"', (name) => {
    const cb = vi.fn();
    // The four runs share this instance. Each run's observer replaces the one before, so the count
    // of 1 below belongs to this run alone.
    NotificationCenter.instance.addObserver(cb);
    NotificationCenter.instance.postNotification(name);
    expect(cb).not.toHaveBeenCalled();
    // The name the centre was built with does get through, which shows that the silence above came
    // from the name and not from a missing observer.
    NotificationCenter.instance.postNotification('goHome');
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('gives one instance per centre, so the two login centres are apart', () => {
    expect(NotificationCenterLogin1.instance).toBe(NotificationCenterLogin1.instance);
    const a = vi.fn();
    const b = vi.fn();
    NotificationCenterLogin1.instance.addObserver(a);
    NotificationCenterLogin2.instance.addObserver(b);
    // Both centres carry the event name 'login', yet only `a` hears the post: an equal name does
    // not link centres, as each has its own callback slot.
    NotificationCenterLogin1.instance.postNotification();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
  });
});
