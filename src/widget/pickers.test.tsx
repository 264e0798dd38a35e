/*
 * Opens the wheel, calendar and region pickers, taps their buttons and compares the promised
 * answer: a value after 确定, null after 取消. A test that opens two pickers closes the first before
 * the second, since `findByText` fails when a button's text is found twice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { closeOverlays, overlaysOpened } from '../common/test_overlays';
import { chooseDate, choosePicker, chooseRegion, dateText } from './pickers';

afterEach(() => closeOverlays());

/** Opens a picker, waits for it, taps one of its two buttons and gives its answer. */
async function answer<T>(open: () => Promise<T>, button: '确定' | '取消'): Promise<T> {
  // The `act` callback returns nothing: given the promise, `act` would wait for an answer that
  // comes only after the tap below.
  let result!: Promise<T>;
  act(() => void (result = open()));
  const tap = await screen.findByText(button);
  await overlaysOpened();
  fireEvent.click(tap);
  return act(() => result);
}

describe('the pickers', () => {
  // `Date` counts months from 0, so month 4 is written as 5 and month 11 as 12.
  it.each([
    [new Date(2021, 4, 7), '2021-5-7'],
    [new Date(2020, 11, 25), '2020-12-25'],
    [new Date(1970, 0, 1), '1970-1-1'],
  ])('writes %s as %s', (date, text) => {
    expect(dateText(date)).toBe(text);
  });

  it('confirms the wheel at its first entry, titled, and dismisses with 取消', async () => {
    // Checks the title while the picker is open, then returns its promise, so `answer` still waits
    // for the choice itself.
    const title = async () => {
      const p = choosePicker('项目分类', ['生物医药', '智能制造']);
      expect(await screen.findByText('项目分类')).toBeInTheDocument();
      return p;
    };
    // 0 is the position of the first entry, distinct from the null of a dismissal.
    expect(await answer(title, '确定')).toBe(0);
    await closeOverlays();
    expect(await answer(() => choosePicker('项目分类', ['生物医药']), '取消')).toBeNull();
  });

  // No day is tapped: 确定 gives the date the picker started with.
  it('opens the calendar at today, chosen, in Chinese', async () => {
    const today = new Date();
    const picked = answer(async () => {
      const p = chooseDate('项目创建时间');
      expect(await screen.findByText('项目创建时间')).toBeInTheDocument();
      expect(screen.getByText(`${today.getFullYear()}年${today.getMonth() + 1}月`)).toBeInTheDocument();
      return p;
    }, '确定');
    expect(await picked).toBe(dateText(today));
    await closeOverlays();
    expect(await answer(() => chooseDate('项目创建时间'), '取消')).toBeNull();
  });

  it('gives the day tapped, also in the month before', async () => {
    const today = new Date();
    // In January the month becomes -1, which `Date` turns into December of the year before.
    const before = new Date(today.getFullYear(), today.getMonth() - 1, 15);
    let picked!: Promise<string | null>;
    act(() => void (picked = chooseDate('时间')));
    fireEvent.click(await screen.findByText('‹'));
    // Wait for the month to turn, or the 15 tapped below could be this month's.
    await screen.findByText(`${before.getFullYear()}年${before.getMonth() + 1}月`);
    // Day 15 stands once in a six-week page: the days of the months beside it are 1 to 14 or past 22.
    fireEvent.click(screen.getByText('15'));
    await overlaysOpened();
    fireEvent.click(screen.getByText('确定'));
    expect(await act(() => picked)).toBe(dateText(before));
  });

  // The path starts at code 110000 and takes the first child at each level; province and city
  // share a name, so 北京市 comes twice.
  it('opens the region picker at Beijing and gives the three names joined by spaces', async () => {
    expect(await answer(chooseRegion, '确定')).toBe('北京市 北京市 东城区');
    await closeOverlays();
    expect(await answer(chooseRegion, '取消')).toBeNull();
  });
});
