/*
 * Exercises the page stack from the outside: tests push, open, pop or remove routes on a
 * `NavigatorStack` and then look at the layers in the document. Each route has a `.nav-layer` that
 * stays mounted while it is covered, so the checks tell apart mounted, hidden and painted pages.
 * Closing a route also has to settle the promise its push returned and notify `routeObserver`. The
 * later groups cover pages opened by name, layers that must not move, the slide-in, and what
 * `usePageShown` tells a page.
 */
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { renderPage } from '../test/render';
import { lazyPage } from '../common/lazy_page';
import { routeObserver } from './route_observer';
import {
  Navigator,
  NavigatorStack,
  ShownScope,
  useBackInterceptor,
  usePageShown,
  type NavigatorHandle,
  type PageTable,
} from './page_stack';

const Page = ({ label }: { label: string }) => <p>{label}</p>;

/**
 * Lets a test decide through `consume` whether the page keeps a back press for itself (true) or
 * lets it through (false).
 */
function Intercepting({ consume }: { consume: () => boolean }) {
  useBackInterceptor(consume);
  return <p>root</p>;
}

/**
 * Reads `aria-hidden`, which is what assistive technology goes by; `painted` below looks at the
 * CSS class instead, and during a slide more than the top page can be painted.
 */
const shown = (text: string) =>
  screen.getByText(text).closest('.nav-layer')?.getAttribute('aria-hidden') !== 'true';

describe('the navigator', () => {
  it('shows the top page and keeps the ones below mounted', async () => {
    const { nav } = renderPage(<Page label="root" />);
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
    // The promise is stored and not returned, since `act` would otherwise wait for a route that
    // closes only in the next step.
    act(() => void (pending = nav.push(<Page label="form" />)));
    act(() => nav.pop('saved'));
    await expect(pending).resolves.toBe('saved');
  });

  it('pops until a named route, settling every popped route and reporting each pop', async () => {
    const { nav } = renderPage(<Page label="root" />);
    const events: string[] = [];
    // Named routes are logged by name and the others by key, so the log can be filtered by the
    // event type in front.
    const stop = routeObserver.subscribe((e) => events.push(`${e.type}:${e.route.name ?? e.route.key}`));
    const settled: string[] = [];
    const open = (h: NavigatorHandle, label: string, name?: string) =>
      act(() => void h.push(<Page label={label} />, { name }).then(() => settled.push(label)));
    open(nav, 'detail', 'project_detail');
    open(nav, 'step1');
    open(nav, 'step2');
    // `settled` is filled by `then` callbacks, which run after the pop itself; the awaited `act`
    // gives them their turn before the order is checked.
    await act(async () => nav.popUntil('project_detail'));
    stop();
    expect(screen.queryByText('step1')).toBeNull();
    expect(shown('detail')).toBe(true);
    expect(settled).toEqual(['step2', 'step1']);
    expect(events.filter((e) => e.startsWith('push'))).toHaveLength(3);
    expect(events.filter((e) => e.startsWith('pop'))).toHaveLength(2);
    // '/' is the name of the root route, so this pops everything above it and `canPop` turns
    // false.
    act(() => nav.popUntil('/'));
    expect(shown('root')).toBe(true);
    expect(nav.canPop()).toBe(false);
  });

  it('asks the top route first on back, then pops, and never pops the root', () => {
    let consume = true;
    const ask = vi.fn(() => consume);
    const { nav } = renderPage(<Intercepting consume={ask} />);
    act(() => void nav.push(<Page label="pushed" />));
    act(() => nav.back());
    // The interceptor belongs to the root, which is covered at this point: a covered page has no
    // say in a back press.
    expect(ask).not.toHaveBeenCalled();
    expect(screen.queryByText('pushed')).toBeNull();
    act(() => nav.back());
    expect(ask).toHaveBeenCalledTimes(1);
    expect(shown('root')).toBe(true);
    // From here the root declines, and with nothing left to pop the press goes to `history.back`,
    // while the root stays mounted.
    consume = false;
    const leave = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    act(() => nav.back());
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('root')).toBeInTheDocument();
  });
});

describe('closing a route wherever it lies', () => {
  // Calls `gone` from the effect's clean-up, so it reports the unmount. `gone` must keep its
  // identity between renders, or a changed dependency would run the clean-up early.
  function Counted({ label, gone }: { label: string; gone: (label: string) => void }) {
    useEffect(() => () => gone(label), [label, gone]);
    return <p>{label}</p>;
  }

  it('removes a route below the top at once: the pages above stay, its push settles, and it is reported', async () => {
    const { nav } = renderPage(<Page label="root" />);
    const gone = vi.fn();
    let pending!: Promise<unknown>;
    act(() => void nav.push(<Page label="list" />));
    act(() => void (pending = nav.push(<Counted label="form" gone={gone} />)));
    act(() => void nav.push(<Page label="search" />));
    // Taken before the removal, because the keys of the closed route are needed afterwards. The
    // stack is root, list, form, search, so the form's layer has index 2 in `layers`.
    const [, list, form, search] = nav.routes;
    const layers = [...document.querySelectorAll('.nav-layer')];
    const events: string[] = [];
    const stop = routeObserver.subscribe((e) => events.push(`${e.type}:${e.route.key}:${e.previous?.key}`));

    act(() => nav.remove(form.key, 'sent'));
    stop();
    await expect(pending).resolves.toBe('sent');
    expect(gone).toHaveBeenCalledWith('form');
    expect(screen.queryByText('form')).toBeNull();
    expect(nav.routes.map((r) => r.key)).toEqual([0, list.key, search.key]);
    // A single event, of type `remove`, whose `previous` is the route beneath the closed one. The
    // search page above was not popped and is not reported.
    expect(events).toEqual([`remove:${form.key}:${list.key}`]);
    expect(painted()).toEqual(['search']);
    // The layers that stay are the same elements.
    expect([...document.querySelectorAll('.nav-layer')]).toEqual(layers.filter((_, i) => i !== 2));

    // Popping the search page must now reveal the list, as the form between them is gone.
    act(() => nav.pop());
    expect(painted()).toEqual(['list']);
  });

  it('pops the route when it is on top, and leaves the root and a closed route alone', async () => {
    const { nav } = renderPage(<Page label="root" />);
    let pending!: Promise<unknown>;
    act(() => void (pending = nav.push(<Page label="form" />)));
    const form = nav.routes[1];
    // On the top route `remove` has the effect of a pop: the result reaches the push promise and
    // the root is painted again.
    act(() => nav.remove(form.key, 'sent'));
    await expect(pending).resolves.toBe('sent');
    expect(painted()).toEqual(['root']);
    act(() => void nav.push(<Page label="other" />));
    // The key belongs to a route already closed and key 0 to the root; both calls must change
    // nothing.
    act(() => nav.remove(form.key));
    act(() => nav.remove(0));
    // Keys count upwards and are not handed out again: the new page gets the closed form's key
    // plus one, which is why a stale key cannot hit it.
    expect(nav.routes.map((r) => r.key)).toEqual([0, form.key + 1]);
    expect(painted()).toEqual(['other']);
  });
});

/**
 * The texts of the layers without the hidden class, in document order. Being a constant, it can be
 * used by the tests above because they run after the whole module has been evaluated.
 */
const painted = () =>
  [...document.querySelectorAll('.nav-layer:not(.nav-layer-hidden)')].map((el) => el.textContent);

describe('pages opened by name', () => {
  // Builds the stack by hand because the page table is an option of its constructor.
  const withTable = (pages: PageTable) => {
    const nav = new NavigatorStack('/', <Page label="root" />, { mirrorHistory: false, pages });
    render(<Navigator stack={nav} />);
    return nav;
  };

  it("pushes the table's page with its parameters, on a route of its name", async () => {
    const nav = withTable({ card: Page });
    let pending!: Promise<unknown>;
    // `open` returns the same kind of promise as `push`: it settles with the result given to
    // `pop`.
    act(() => void (pending = nav.open('card', { label: '名片' })));
    expect(shown('名片')).toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'card']);
    act(() => nav.pop('done'));
    await expect(pending).resolves.toBe('done');
  });

  it('renders a page whose chunk is on its way only once it came, so that it never suspends', async () => {
    // A page revealed after a Suspense fallback waits for React's fallback throttle (not in tests).
    let arrive!: () => void;
    const chunk = new Promise<void>((resolve) => (arrive = resolve));
    let here = false;
    // A page with the two methods the navigator consults: `loaded` tells whether it can render
    // now, `preload` returns a promise for its arrival. The mock function around `Page` counts the
    // renders.
    const Later = Object.assign(vi.fn(Page), {
      loaded: () => here,
      preload: () => chunk.then(() => void (here = true)),
    });
    const nav = withTable({ later: Later });
    act(() => void nav.open('later', { label: '我的项目' }));
    expect(document.querySelector('[data-route="later"] .nav-loading')).not.toBeNull();
    // The layer already exists and shows its loading mark, but the component itself must not have
    // been called yet.
    expect(Later).not.toHaveBeenCalled();
    // Resolving the chunk sets `here` in a `then` callback and the navigator renders after that,
    // so the `act` has to be awaited.
    await act(async () => arrive());
    expect(screen.getByText('我的项目')).toBeInTheDocument();
  });

  it('fetches a chunk ahead on preload, once', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const nav = withTable({ later: lazyPage(load) });
    nav.preload('later');
    nav.preload('later');
    // Gives the loader's promise time to settle, so that `open` finds the page loaded and its text
    // is there without waiting.
    await act(async () => undefined);
    act(() => void nav.open('later', { label: '已到' }));
    expect(screen.getByText('已到')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('what the navigator paints', () => {
  // Labels number the pushes and are not reused after a pop. In the fourth row page 1 is pushed
  // and popped, 2 and 3 are pushed and 3 is popped, which leaves '2' painted.
  it.each([
    [['push', 'push', 'pop'], ['1']],
    [['push', 'pop'], ['root']],
    [['push', 'push', 'push', 'pop', 'pop'], ['1']],
    [['push', 'pop', 'push', 'push', 'pop'], ['2']],
    [['push', 'push', 'root'], ['root']],
  ])('after %j only the top page is painted', (steps, expected) => {
    const { nav } = renderPage(<Page label="root" />);
    let n = 0;
    for (const step of steps) {
      // Every step gets its own `act`, so the navigator renders between steps; in one batch the
      // intermediate states would be skipped.
      act(() => {
        if (step === 'push') void nav.push(<Page label={String(++n)} />);
        else if (step === 'pop') nav.pop();
        else nav.popUntil('/');
      });
    }
    expect(painted()).toEqual(expected);
  });

  it('never moves a page that stays: a moved page would reload its frames and lose its scroll', async () => {
    const { nav } = renderPage(<Page label="root" />);
    act(() => void nav.push(<Page label="finder" />));
    const finder = screen.getByText('finder').closest('.nav-layer')!;
    const moved: Node[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach((r) => r.removedNodes.forEach((n) => moved.push(n))),
    );
    // Moving a node within its parent is recorded as a removal followed by an insertion, so
    // watching the child list of the layers' parent exposes a move.
    observer.observe(finder.parentElement!, { childList: true });
    act(() => void nav.push(<Page label="paid" />));
    act(() => nav.pop());
    act(() => void nav.push(<Page label="paid again" />));
    act(() => nav.popUntil('/'));
    // Mutation records are delivered in a microtask, and `disconnect` discards those still queued,
    // so one turn has to pass first.
    await Promise.resolve();
    observer.disconnect();
    expect(moved.filter((n) => n !== finder && (n as Element).textContent === 'root')).toEqual([]);
    // The one removal is the final `popUntil`; a second would mean that the layer had been moved
    // on the way. Removals of the "paid" pages are expected and not checked.
    expect(moved.filter((n) => n === finder)).toHaveLength(1);
  });

  describe('with the slide-in animated', () => {
    type Slide = { finish: () => void };
    let slides: Slide[] = [];

    afterEach(() => {
      slides = [];
      vi.unstubAllGlobals();
      // @ts-expect-error jsdom has no animate; the test put one in place
      delete HTMLElement.prototype.animate;
    });

    it('keeps the page below painted until the slide that was not cancelled has ended', async () => {
      // Answers every media query with no match, so no user preference expressed that way stands
      // against the animation.
      vi.stubGlobal('matchMedia', () => ({ matches: false }));
      // Stands in for the browser's `animate`: each call yields an animation whose end the test
      // triggers through `slides`, and whose `cancel` rejects `finished` with an AbortError, as in
      // the browser.
      HTMLElement.prototype.animate = function animate() {
        let finish!: () => void;
        let cancel!: (e: Error) => void;
        const finished = new Promise<void>((resolve, reject) => {
          finish = resolve;
          cancel = reject;
        });
        // Marks the rejection as handled, so that a cancelled slide does not surface as an
        // unhandled rejection; other listeners on `finished` still receive it.
        finished.catch(() => undefined);
        slides.push({ finish });
        return { finished, cancel: () => cancel(new DOMException('cancelled', 'AbortError')) } as never;
      };
      const nav = new NavigatorStack('/', <Page label="root" />, { mirrorHistory: false });
      // Development mounts twice: the first slide is cancelled by its clean-up.
      render(
        <StrictMode>
          <Navigator stack={nav} />
        </StrictMode>,
      );
      act(() => void nav.push(<Page label="detail" />));
      expect(slides).toHaveLength(2);
      // Lets the first slide's rejection reach its listeners. The root must still be painted
      // afterwards, since a cancelled slide does not count as an ended one.
      await act(async () => undefined);
      expect(painted()).toEqual(['root', 'detail']);
      // Index 1 is the slide of the second mount, the one still running; its end is what hides the
      // page below.
      await act(async () => slides[1].finish());
      expect(painted()).toEqual(['detail']);
    });
  });
});

describe('whether a page is shown', () => {
  // Puts the value of `usePageShown` into the text, so a change shows up only if the page renders
  // again.
  function Probe({ label }: { label: string }) {
    return <p>{`${label}:${usePageShown() ? 'shown' : 'hidden'}`}</p>;
  }

  it('follows the top route and the scopes around the page', () => {
    const { nav } = renderPage(
      <>
        <Probe label="root" />
        <ShownScope shown={false}>
          <Probe label="tab" />
        </ShownScope>
      </>,
    );
    expect(screen.getByText('root:shown')).toBeInTheDocument();
    // The root route is on top, yet the page inside the scope counts as hidden: a scope set to
    // false overrides the route.
    expect(screen.getByText('tab:hidden')).toBeInTheDocument();
    act(() => void nav.push(<Probe label="detail" />));
    // The covered root stays mounted and learns of the change, and the pop below turns it back to
    // shown.
    expect(screen.getByText('root:hidden')).toBeInTheDocument();
    expect(screen.getByText('detail:shown')).toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.getByText('root:shown')).toBeInTheDocument();
    expect(screen.queryByText(/^detail/)).toBeNull();
  });
});
