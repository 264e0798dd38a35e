/*
 * Checks the introduction box's length rule and the form page's keyboard hiding on rendered
 * components. A small parent keeps the accepted text in state and echoes it, so a test can compare
 * the raw content of the box, the text the parent was given, and the counter, which follows the
 * accepted text and not the box.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderPage } from '../test/render';
import { ChoiceRow, FormPage, IntroBox, TextRow } from './form_rows';

function Harness({ loaded = '' }: { loaded?: string }) {
  const [text, setText] = useState(loaded);
  return (
    <>
      <IntroBox label="公司简介" value={text} onChange={setText} placeholder="填写公司名称" />
      <output aria-label="accepted">{text}</output>
      <button onClick={() => setText('从草稿载入的简介')}>load</button>
    </>
  );
}

const box = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '公司简介' });
const counter = () => screen.getByText(/\/300$/);
/**
 * Replaces the whole content in one change event, as a paste would, not key by key.
 */
const type = (value: string) => fireEvent.change(box(), { target: { value } });

describe('the 300-character rule', () => {
  // Columns: case name, text loaded first, whole text typed, text expected in both the box and the
  // parent, counter.
  it.each([
    ['typing within the limit', '', '智能制造'.repeat(2), '智能制造智能制造', '8/300'],
    ['exactly 300', '', 'a'.repeat(300), 'a'.repeat(300), '300/300'],
    ['pasting 400 into an empty box leaves it empty', '', 'b'.repeat(400), '', '0/300'],
    [
      'a change past 300 puts the last accepted text back',
      'a'.repeat(299),
      'a'.repeat(301),
      'a'.repeat(299),
      '299/300',
    ],
    // Counted in UTF-16 code units: an emoji is two.
    ['an emoji at 299 would make 301', 'a'.repeat(299), 'a'.repeat(299) + '😀', 'a'.repeat(299), '299/300'],
    ['erasing is a change like any other', 'abc', 'ab', 'ab', '2/300'],
  ])('%s', (_case, before, typed, after, count) => {
    render(<Harness loaded={before} />);
    type(typed);
    expect(box().value).toBe(after);
    expect(screen.getByLabelText('accepted')).toHaveTextContent(after, { normalizeWhitespace: false });
    expect(counter()).toHaveTextContent(count);
  });

  it('leaves the box alone while an input method composes, and judges the committed text', () => {
    render(<Harness loaded={'字'.repeat(298)} />);
    fireEvent.compositionStart(box());
    // Pinyin letters pass the limit for a moment while the user composes.
    type('字'.repeat(298) + 'zhong');
    // While composing, the change handler returns before the length check, so 298 + 5 = 303
    // characters stand in the box and the parent still holds 298.
    expect(box().value).toBe('字'.repeat(298) + 'zhong');
    expect(counter()).toHaveTextContent('298/300');
    type('字'.repeat(298) + 'zhongguo');
    fireEvent.compositionEnd(box());
    // The composition committed as eight letters is too long: the last accepted text is put back.
    expect(box().value).toBe('字'.repeat(298));

    // The second round starts from the restored 298 characters; 298 + 2 = 300 is accepted because
    // the limit is inclusive.
    fireEvent.compositionStart(box());
    type('字'.repeat(298) + 'zh');
    type('字'.repeat(298) + '中国');
    fireEvent.compositionEnd(box());
    expect(box().value).toBe('字'.repeat(298) + '中国');
    expect(counter()).toHaveTextContent('300/300');
  });

  it('writes a value loaded from outside into the box', () => {
    render(<Harness />);
    // The new text arrives as a prop, with no change event on the box.
    fireEvent.click(screen.getByText('load'));
    expect(box().value).toBe('从草稿载入的简介');
    expect(counter()).toHaveTextContent('8/300');
  });
});

describe('FormPage', () => {
  it('hides the keyboard on a tap outside a text box, and keeps it on a tap in one', () => {
    renderPage(
      <FormPage title="所属公司信息" loading={false}>
        <TextRow label="公司名称" value="" onChange={() => undefined} placeholder="填写公司名称" />
        <ChoiceRow label="公司地址" value={undefined} onClick={() => undefined} />
      </FormPage>,
    );
    const input = screen.getByRole('textbox', { name: '公司名称' });
    input.focus();
    fireEvent.pointerDown(input);
    expect(input).toHaveFocus();
    // A fired pointerdown moves no focus by itself, so the blur can come only from the page's own
    // handler.
    fireEvent.pointerDown(screen.getByText('公司地址'));
    expect(input).not.toHaveFocus();
  });
});
