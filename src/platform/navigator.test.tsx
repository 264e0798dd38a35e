/*
 * Drives the navigator through the handle that `renderPage` returns and checks what a user would
 * see after pushes, pops and back presses. Visibility is read from the layer around a page's text,
 * results from the promises that `push` returns, and reports from `routeObserver`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderPage } from '../test/render';
import { routeObserver } from './route_observer';
import { useBackInterceptor, type NavigatorHandle } from './navigator';

const Page = ({ label }: { label: string }) => <p>{label}</p>;

function Intercepting({ consume }: { consume: () => boolean }) {
  useBackInterceptor(consume);
  return <p>root</p>;
}

/**
 * Throws when the text is not mounted at all, so a false result means mounted but hidden.
 */
const shown = (text: string) =>
  screen.getByText(text).closest('.nav-layer')?.getAttribute('aria-hidden') !== 'true';

describe('the navigator', () => {
  it('shows the top page and keeps the ones below mounted', async () => {
    const { nav } = renderPage(<Page label="root" />);
    // `void` keeps the push promise out of `act`: returned, it would make `act` asynchronous and
    // waiting for a route that is still open.
    act(() => void nav.push(<Page label="one" />));
    act(() => void nav.push(<Page label="two" />));
    expect(shown('two')).toBe(true);
    expect(shown('one')).toBe(false);
    expect(screen.getByText('root')).toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.queryByText('two')).toBeNull();
    expect(shown('one')).toBe(true);
  });

  it('settles the push promise with the result when that route is popped', async () => {
    const { nav } = renderPage(<Page label="root" />);
    let pending!: Promise<unknown>;
    act(() => void (pending = nav.push(<Page label="form" />)));
    act(() => nav.pop('saved'));
    await expect(pending).resolves.toBe('saved');
  });

  it('pops until a named route, settling every popped route and reporting each pop', async () => {
    const { nav } = renderPage(<Page label="root" />);
    const events: string[] = [];
    const stop = routeObserver.subscribe((e) => events.push(`${e.type}:${e.route.name ?? e.route.key}`));
    const settled: string[] = [];
    // Notes the label once the route's promise settles, so `settled` records the order of closing.
    const open = (h: NavigatorHandle, label: string, name?: string) =>
      act(() => void h.push(<Page label={label} />, { name }).then(() => settled.push(label)));
    open(nav, 'detail', 'project_detail');
    open(nav, 'step1');
    open(nav, 'step2');
    // The asynchronous `act` lets the `then` callbacks run before `settled` is read. Routes close
    // from the top, hence step2 before step1.
    await act(async () => nav.popUntil('project_detail'));
    stop();
    expect(screen.queryByText('step1')).toBeNull();
    expect(shown('detail')).toBe(true);
    expect(settled).toEqual(['step2', 'step1']);
    expect(events.filter((e) => e.startsWith('push'))).toHaveLength(3);
    expect(events.filter((e) => e.startsWith('pop'))).toHaveLength(2);
    act(() => nav.popUntil('/'));
    expect(shown('root')).toBe(true);
    expect(nav.canPop()).toBe(false);
  });

  // Three back presses: the first pops the pushed page without asking the root's interceptor, the
  // second is consumed by it, and the third, declined, is passed on to `history.back`.
  it('asks the top route first on back, then pops, and never pops the root', () => {
    let consume = true;
    const ask = vi.fn(() => consume);
    const { nav } = renderPage(<Intercepting consume={ask} />);
    act(() => void nav.push(<Page label="pushed" />));
    act(() => nav.back());
    expect(ask).not.toHaveBeenCalled();
    expect(screen.queryByText('pushed')).toBeNull();
    act(() => nav.back());
    expect(ask).toHaveBeenCalledTimes(1);
    expect(shown('root')).toBe(true);
    consume = false;
    // Replaced so that leaving the app is counted and does not navigate the test's document.
    const leave = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    act(() => nav.back());
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('root')).toBeInTheDocument();
  });
});
