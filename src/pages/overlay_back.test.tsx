/*
 * Checks that the system back takes down an open overlay before it touches the form underneath.
 * One shared test runs through a table of forms, each with a field to fill, a way to open its
 * overlay and a sign that it is up. A second test stacks two overlays and closes them in turn. The
 * number of routes on the page stack tells whether a form was popped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { closeOverlays, overlaysOpened } from '../common/test_overlays';
import { renderPage, signIn } from '../test/render';
import { MyNeedsEditPage } from './my_needs_edit_page';
import { MyRongziEditPage } from './my_rongzi_edit_page';
import { RenzhengZhongxinApplyOnePage } from './renzheng_zhongxin_apply_one_page';
import { RenzhengZhongxinApplyTwoPage } from './renzheng_zhongxin_apply_two_page';

// Closes what a test left up, so that the next one does not start with an overlay for back to act
// on.
afterEach(() => closeOverlays());

/**
 * The label is used as a pattern, so a row is found whatever else its accessible name holds.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(label) });
/**
 * Covers both kinds of overlay, so a null result means that neither is left in the document.
 */
const OVERLAY = '.adm-popup, .adm-dialog';

// Each overlay of the forms, with a text field typed before it opened and what shows while it is up.
const CASES = [
  {
    overlay: 'the wheel picker',
    form: <MyNeedsEditPage title="发布需求" isEdit={false} />,
    field: '需求名称',
    open: () => fireEvent.click(row('需求分类')),
    up: () => screen.findByText('确定'),
  },
  {
    overlay: 'the region picker',
    form: <RenzhengZhongxinApplyOnePage title="需求方申请" type="6" />,
    field: '公司名称',
    open: () => fireEvent.click(row('公司地址')),
    up: () => screen.findByText('东城区'),
  },
  {
    overlay: 'the photo sheet',
    form: <RenzhengZhongxinApplyOnePage title="需求方申请" type="6" />,
    field: '负责人',
    open: () => fireEvent.click(row('项目LOGO')),
    up: () => screen.findByText('从相册选择'),
  },
  {
    overlay: 'the chip drawer',
    form: <RenzhengZhongxinApplyTwoPage />,
    field: '姓名',
    open: async () => {
      // The row can be marked disabled at first, and a click made then might not open the drawer.
      await waitFor(() => expect(row('关注领域')).not.toHaveAttribute('aria-disabled', 'true'));
      fireEvent.click(row('关注领域'));
    },
    up: () => screen.findByRole('heading', { name: '关注领域' }),
  },
  {
    overlay: 'the date dialog',
    form: <MyRongziEditPage isEdit={false} />,
    field: '金额',
    open: () => fireEvent.click(row('时间')),
    up: () => screen.findByText('确定'),
  },
];

describe('the system back while an overlay is up', () => {
  it.each(CASES)('closes $overlay only, and the form keeps its values', async ({ form, field, open, up }) => {
    signIn();
    // The paragraph is the bottom route and the form the second, so the last back has a page to
    // return to.
    const { nav } = renderPage(<p>列表</p>);
    act(() => void nav.push(form));
    const box = await screen.findByRole<HTMLInputElement>('textbox', { name: field });
    fireEvent.change(box, { target: { value: '已填写的内容' } });
    await open();
    await up();
    await overlaysOpened();

    act(() => nav.back());
    await waitFor(() => expect(document.querySelector(OVERLAY)).toBeNull());
    // Still the list and the form: the first back was spent on the overlay and popped no route.
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: field }).value).toBe('已填写的内容');

    // The next back closes the form.
    act(() => nav.back());
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('列表')).toBeInTheDocument();
  });

  it('closes the overlays one back each, the latest first', async () => {
    signIn();
    const { nav } = renderPage(<p>列表</p>);
    act(() => void nav.push(<RenzhengZhongxinApplyOnePage title="需求方申请" type="6" />));
    fireEvent.click(await screen.findByRole('button', { name: /项目LOGO/ }));
    await screen.findByText('从相册选择');
    // The sheet is still up, so this stacks a second overlay on it. The event is dispatched
    // straight at the row, whatever covers it.
    fireEvent.click(row('公司地址'));
    await screen.findByText('东城区');
    await overlaysOpened();
    act(() => nav.back());
    await waitFor(() => expect(screen.queryByText('东城区')).toBeNull());
    // The older sheet has to survive the first back and go with the second. The two routes left at
    // the end show that neither back reached the form.
    expect(screen.getByText('从相册选择')).toBeInTheDocument();
    act(() => nav.back());
    await waitFor(() => expect(document.querySelector(OVERLAY)).toBeNull());
    expect(nav.routes).toHaveLength(2);
  });
});
