/*
 * Runs the same cases over the like and the collect button, which differ in label, item fields,
 * endpoint, icons and tap action. A small card joins button, ref and action, so a click travels
 * through the action to the mocked service and back into the item and the button. The cases look
 * at the item object as well as the screen, because the action changes that object itself rather
 * than a copy.
 */
import { describe, expect, it } from 'vitest';
import { useRef, type RefObject } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api, server } from '../test/demo_server';
import { signIn } from '../test/render';
import { collectInPlace, HomeCollectionClickButton } from './home_collection_click_button';
import { HomeZanClickButton, zanInPlace } from './home_zan_click_button';
import type { FeedClickButtonState, FeedItem } from './feed_click_button';
import { answered, flush } from '../test/answers';

/**
 * Each entry pairs a button with its own action, and its item function builds a new object per
 * call, so one case's changes cannot leak into the next.
 */
const BUTTONS = [
  {
    name: 'HomeZanClickButton',
    label: '点赞',
    mark: 'up',
    endpoint: 'project/up',
    Button: HomeZanClickButton,
    act: zanInPlace,
    off: 'images/home_zan.png',
    on: 'images/home_zan_hong.png',
    item: (mark?: unknown, count?: number): FeedItem => ({ id: 5, up: mark, up_num: count }),
  },
  {
    name: 'HomeCollectionClickButton',
    label: '收藏',
    mark: 'collection',
    endpoint: 'project/collection',
    Button: HomeCollectionClickButton,
    act: collectInPlace,
    off: 'images/home_shoucang.png',
    on: 'images/home_shoucang_hong.png',
    item: (mark?: unknown, count?: number): FeedItem => ({ id: 5, collection: mark, collection_num: count }),
  },
] as const;

type Spec = (typeof BUTTONS)[number];

/** A card holding one button, wired the way the feeds wire it; `onPaint` tells each paint of the card. */
function Card({
  spec,
  item,
  onPaint = () => undefined,
}: {
  spec: Spec;
  item: FeedItem;
  onPaint?: () => void;
}) {
  const ref = useRef<FeedClickButtonState>(null);
  // Runs on each render of the card, which lets a test tell a repaint of the card from one of the
  // button alone.
  onPaint();
  const { Button, act } = spec;
  return (
    <Button ref={ref} model={item} onTap={() => act(item, ref as RefObject<FeedClickButtonState | null>)} />
  );
}

const icon = (label: string) =>
  screen.getByRole('button', { name: label }).querySelector('img')!.getAttribute('src');

describe.each(BUTTONS)('$name', (spec) => {
  // Only undefined and null count as off. The values 0, false and the empty text are on, so
  // replacing the check with a truthiness test would break three of these rows.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['0', 0, true],
    ['false', false, true],
    ['the empty text', '', true],
  ])('shows the mark %s as on: %s', (_case, mark, on) => {
    render(<spec.Button model={spec.item(mark)} onTap={() => undefined} />);
    expect(icon(spec.label)).toBe(on ? spec.on : spec.off);
    expect(screen.getByRole('button', { name: spec.label })).toHaveAttribute('aria-pressed', String(on));
    // The item was built without a count, which is shown as 0.
    expect(screen.getByText('0')).toBeInTheDocument();
  });

  it('flips the item in place on code 1 and repaints only the button', async () => {
    signIn();
    const item = spec.item(undefined, 4);
    let paints = 0;
    render(<Card spec={spec} item={item} onPaint={() => paints++} />);
    await userEvent.click(screen.getByRole('button', { name: spec.label }));
    await waitFor(() => expect(icon(spec.label)).toBe(spec.on));
    expect(screen.getByText('5')).toBeInTheDocument();
    // Switching on stores the empty text as the mark and raises the count from 4 to 5.
    expect(item).toEqual(spec.item('', 5));

    await userEvent.click(screen.getByRole('button', { name: spec.label }));
    await waitFor(() => expect(icon(spec.label)).toBe(spec.off));
    expect(screen.getByText('4')).toBeInTheDocument();
    // Switching off removes the key altogether. This is checked with "in" because toEqual treats a
    // missing key and an undefined one alike.
    expect(spec.mark in item).toBe(false);
    // The single paint is the first render; neither click rendered the card again.
    expect(paints).toBe(1);
  });

  it.each([
    ['code 0', () => HttpResponse.json({ code: 0, msg: '请先登录' })],
    ['status 500', () => HttpResponse.json({ code: 1 }, { status: 500 })],
    ['an answer that is not JSON', () => new HttpResponse('<html>')],
  ])('changes nothing on %s', async (_case, reply) => {
    server.use(http.post(api(spec.endpoint), reply));
    const item = spec.item(undefined, 2);
    render(<Card spec={spec} item={item} />);
    // Listening has to start before the click, since an answer sent earlier would be missed and
    // the wait would not end.
    const done = answered(spec.endpoint);
    await userEvent.click(screen.getByRole('button', { name: spec.label }));
    await done;
    // A failed answer must leave both the mark and the count of 2 as they were.
    expect(item).toEqual(spec.item(undefined, 2));
    expect(icon(spec.label)).toBe(spec.off);
  });

  it('sends nothing for an item without id', async () => {
    let asked = 0;
    server.use(http.post(api(spec.endpoint), () => (asked++, HttpResponse.json({ code: 1 }))));
    // The id comes after the spread so that undefined replaces the 5 set by the item function.
    render(<Card spec={spec} item={{ ...spec.item(), id: undefined }} />);
    await userEvent.click(screen.getByRole('button', { name: spec.label }));
    // The tap asks nothing; any request it started would have gone out by now.
    await flush();
    expect(asked).toBe(0);
  });
});
