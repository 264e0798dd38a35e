import { createElement } from 'react';
import { Calendar } from 'antd-mobile';
import { CascadePicker, Dialog, Picker } from '../platform/toolkit';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import './pickers.css';

/** Shown by a choice picker before its list has loaded; confirming one of them chooses nothing. */
export const PLACEHOLDER_ENTRIES: readonly string[] = ['1', '2', '3'];

/**
 * The wheel option picker with "取消" and "确定", opening at the entry `current`: the position of the
 * confirmed entry, or null when it is dismissed.
 */
export async function choosePicker(
  title: string,
  labels: readonly string[],
  current = 0,
): Promise<number | null> {
  const value = await Picker.prompt({
    title,
    // Opens at the current choice, so that 确定 without a turn of the wheel confirms what it shows.
    defaultValue: [String(current)],
    cancelText: '取消',
    confirmText: '确定',
    columns: [labels.map((label, i) => ({ label, value: String(i), key: i }))],
  });
  const index = value?.[0];
  return index === undefined || index === null ? null : Number(index);
}

export const DATE_MIN = new Date(1970, 0, 1);
export const DATE_MAX = new Date(2286, 0, 1);

/** Year, month and day joined by "-" without leading zeros: 2021-5-7. */
export const dateText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

const ARROWS = { prevYearButton: '«', prevMonthButton: '‹', nextMonthButton: '›', nextYearButton: '»' };

/**
 * The calendar date picker in Chinese, a month at a time, opening at today with today chosen: the
 * confirmed date as text, or null when it is dismissed.
 */
export function chooseDate(title: string): Promise<string | null> {
  return new Promise((resolve) => {
    const today = new Date();
    let chosen = today;
    let settled = false;
    const settle = (value: string | null) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    Dialog.show({
      title,
      className: 'date-picker',
      closeOnMaskClick: true,
      closeOnAction: true,
      content: createElement(Calendar, {
        ...ARROWS,
        selectionMode: 'single',
        defaultValue: today,
        // A tap on the chosen day keeps it: there is always a date to confirm.
        allowClear: false,
        min: DATE_MIN,
        max: DATE_MAX,
        minPage: { year: DATE_MIN.getFullYear(), month: DATE_MIN.getMonth() + 1 },
        maxPage: { year: DATE_MAX.getFullYear(), month: DATE_MAX.getMonth() + 1 },
        onChange: (date: Date | null) => {
          if (date) chosen = date;
        },
      }),
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => settle(null) },
          { key: 'confirm', text: '确定', bold: true, onClick: () => settle(dateText(chosen)) },
        ],
      ],
      onClose: () => settle(null),
    });
  });
}

/** The region code the picker opens at. */
export const REGION_START = '110000';

let regions: Promise<CascadePickerOption[]> | undefined;

/** Province, city and district by six-digit code; a chunk of its own, asked by the form pages only. */
export function loadRegions(): Promise<CascadePickerOption[]> {
  regions ??= import('@vant/area-data').then(({ useCascaderAreaData: areaTree }) => {
    type Node = ReturnType<typeof areaTree>[number];
    const convert = (nodes: Node[]): CascadePickerOption[] =>
      nodes.map((n) => ({
        label: n.text,
        value: n.value,
        ...(n.children ? { children: convert(n.children) } : {}),
      }));
    return convert(areaTree());
  });
  return regions;
}

/** The first path of the tree below a code: the province, its first city and district. */
function pathFrom(options: CascadePickerOption[], code: string): string[] {
  const path: string[] = [];
  let level: CascadePickerOption | undefined = options.find((o) => o.value === code);
  while (level) {
    path.push(level.value);
    level = level.children?.[0];
  }
  return path;
}

/** Names along the chosen codes; a level without a name is left out. */
function namesOf(options: CascadePickerOption[], codes: readonly unknown[]): string[] {
  const names: string[] = [];
  let level: CascadePickerOption[] | undefined = options;
  for (const code of codes) {
    const found: CascadePickerOption | undefined = level?.find((o) => o.value === code);
    if (!found) break;
    if (typeof found.label === 'string' && found.label !== '') names.push(found.label);
    level = found.children;
  }
  return names;
}

/**
 * The region picker of three levels, 400 high, starting at Beijing: the province, city and district
 * names joined by single spaces, or null when it is dismissed.
 */
export async function chooseRegion(): Promise<string | null> {
  const options = await loadRegions();
  const value = await CascadePicker.prompt({
    options,
    defaultValue: pathFrom(options, REGION_START),
    cancelText: '取消',
    confirmText: '确定',
    popupClassName: 'region-picker',
  });
  if (!value) return null;
  return namesOf(options, value).join(' ');
}
