/*
 * Keeps a user's financing rounds: forms are checked by one reader, stored in the user's record
 * and turned into the app's fields when read. The amounts and the company text stay as typed, and
 * labels and company lists are worked out for each answer. Marking a round as current clears that
 * mark on the user's other rounds.
 */
import { fail, intOf, ok } from '../envelope.ts';
import { ROUNDS, labelOf } from '../fixtures/projects.ts';
import { companiesOf, type DemoRound } from '../fixtures/personal.ts';
import { newestFirst, now, pageOfList, type PersonalRoute } from './personal.ts';

/** A user's financing rounds: the list, one for editing, adding and editing. */
export function registerRounds(route: PersonalRoute, newId: () => number) {
  // `time` and `update_time` are the moment of the answer, since a round stores neither.
  const roundItem = (r: DemoRound) => ({
    id: r.id,
    pid: 1,
    stage_id: r.stageId,
    rongzi: labelOf(ROUNDS, r.stageId),
    start_time: r.startTime,
    money: r.money,
    value_money: r.valueMoney,
    company: companiesOf(r.company),
    is_current: r.isCurrent ? 1 : 0,
    status: 1,
    time: now(),
    update_time: now(),
  });

  route('/invest/get_list', (c, _u, p, f) => pageOfList(c, newestFirst(p.rounds).map(roundItem), f));

  route('/invest/info', (c, _u, p, f) => {
    const r = p.rounds.find((x) => x.id === intOf(f.id));
    if (!r) return fail(c, '融资记录不存在');
    // `company` must follow the spread, so that the typed text replaces the split list and can be
    // edited as it was entered.
    return ok(c, { ...roundItem(r), company: r.company, create_time: now() });
  });

  const readRound = (f: Record<string, string>): Omit<DemoRound, 'id'> | string => {
    const stageId = intOf(f.stage_id);
    if (stageId === undefined || !ROUNDS.some((x) => x.key === stageId)) return '请选择融资轮次';
    // Only the digit pattern is checked, and the text is stored unpadded: 2025-3-9 stays as it is.
    if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(f.start_time ?? '')) return '请选择融资时间';
    // Digits with an optional decimal part: 8000 and 12.5 pass, while an empty text, -1 and .5 do
    // not.
    if (!/^\d+(\.\d+)?$/.test(f.money ?? '')) return '请输入正确的金额';
    if (!/^\d+(\.\d+)?$/.test(f.value_money ?? '')) return '请输入正确的估值';
    if ((f.company ?? '').length > 300) return '投资公司不能超过300字';
    // A missing `is_current`, or one other than "1", means not current.
    return {
      stageId,
      startTime: f.start_time,
      money: f.money,
      valueMoney: f.value_money,
      isCurrent: f.is_current === '1',
      company: f.company ?? '',
    };
  };

  route('/invest/add', (c, _u, p, f) => {
    const read = readRound(f);
    if (typeof read === 'string') return fail(c, read);
    // Clear the old marks before the push, or the new round would lose its own.
    if (read.isCurrent) p.rounds.forEach((r) => (r.isCurrent = false));
    p.rounds.push({ id: newId(), ...read });
    return ok(c, undefined, '添加成功');
  });

  route('/invest/edit', (c, _u, p, f) => {
    const r = p.rounds.find((x) => x.id === intOf(f.id));
    if (!r) return fail(c, '融资记录不存在');
    const read = readRound(f);
    if (typeof read === 'string') return fail(c, read);
    // This also clears the edited round, and the assignment below sets it again; the other way
    // round no round would be current.
    if (read.isCurrent) p.rounds.forEach((x) => (x.isCurrent = false));
    // `read` has no id, so the round keeps its own.
    Object.assign(r, read);
    return ok(c, undefined, '修改成功');
  });
}
