/*
 * Holds one financing round as separate state fields that the form's rows read and write. Two
 * reads fill them in order: first the list of stage options, then, in edit mode, the round itself,
 * whose answer replaces what it carries. The pickers write into the same fields, and submitting
 * gathers them into one record of texts for either the edit or the add request.
 */
import { useState } from 'react';
import { FilterConfigurationDao } from '../dao/filter_configuration_dao';
import { MyRongziEditDao } from '../dao/my_rongzi_edit_dao';
import type { FilterConfigurationDataInvestModel } from '../model/filter_configuration_data_invest_model';
import type { MyRongziEditAddInModel } from '../model/my_rongzi_edit_add_in_model';
import { usePicked } from '../operations/picked';
import { useRead } from '../operations/read';
import { useSend } from '../operations/send';
import {
  ChoiceRow,
  FormButton,
  FormFooterLogo,
  FormPage,
  IntroBox,
  SwitchRow,
  TextRow,
} from '../widget/form_rows';
import { chooseDate } from '../widget/pickers';
import { chooseEntry, idText } from '../widget/form_values';

export interface MyRongziEditPageProps {
  /**
   * This flag alone decides whether the round is read and which request is sent; the presence of
   * an id changes neither.
   */
  isEdit: boolean;
  /** The round's id as decimal text, in edit mode. */
  id?: string;
}

/** 融资历史: records a new financing round or edits one. */
export function MyRongziEditPage({ isEdit, id }: MyRongziEditPageProps) {
  const send = useSend();
  const picked = usePicked();
  const [investList, setInvestList] = useState<readonly FilterConfigurationDataInvestModel[]>([]);
  const [startTime, setStartTime] = useState<string>();
  const [stageId, setStageId] = useState<number>();
  const [stageName, setStageName] = useState<string>();
  const [money, setMoney] = useState<string>();
  const [valueMoney, setValueMoney] = useState<string>();
  const [isCurrent, setIsCurrent] = useState(false);
  const [company, setCompany] = useState('');

  const conf = useRead(FilterConfigurationDao.fetch, [], {
    onData: ({ data: { invest } }) => {
      setInvestList(invest);
      // The first option is preselected for a new round only; in edit mode the stage comes from
      // the round's own answer. With an empty option list both the id and the name stay undefined.
      if (isEdit) return;
      setStageId(invest[0]?.key ?? undefined);
      setStageName(invest[0]?.value ?? undefined);
    },
  });
  // The round is asked only once its options are in.
  useRead(MyRongziEditDao.fetchInfo, [id ?? ''], {
    lazy: !isEdit || conf.version === 0,
    onData: ({ data: r }) => {
      setStartTime(r.start_time ?? 'null');
      // The checks are for null and not for truth, so a stage id of 0 is taken over. A field
      // missing from the answer leaves its state as it was.
      if (r.stage_id != null) setStageId(r.stage_id);
      // The service's label stands, also when no option carries it.
      if (r.rongzi != null) setStageName(r.rongzi);
      if (r.money != null) setMoney(r.money);
      if (r.value_money != null) setValueMoney(r.value_money);
      setIsCurrent(r.is_current !== 0);
      if (r.company != null) setCompany(r.company);
    },
  });

  const pickDate = () => picked(chooseDate('时间'), setStartTime);

  // An empty option list is handed over as undefined, so the chooser has to deal with that case.
  // The current stage id goes along with the options.
  const showPickerArray = () =>
    picked(chooseEntry('融资轮次', investList.length > 0 ? investList : undefined, stageId), (option) => {
      // Id and name are set together, so that the label shown and the id sent belong to the same
      // option.
      setStageId(option.key ?? undefined);
      setStageName(option.value ?? undefined);
    });

  const submit = () => {
    // A round never set goes as "null", texts never typed nor loaded as ""; the service checks the rest.
    const form: MyRongziEditAddInModel = {
      stage_id: idText(stageId),
      money: money ?? '',
      value_money: valueMoney ?? '',
      start_time: startTime ?? '',
      is_current: isCurrent ? '1' : '0',
      company,
    };
    // The edit sends the fields of an addition with the id put in front. The spread cannot replace
    // that id, because the form built above has no such key.
    if (isEdit) send.run(MyRongziEditDao.fetchEdit, [{ id: id ?? '', ...form }], { close: true });
    else send.run(MyRongziEditDao.fetchAdd, [form], { close: true });
  };

  return (
    <FormPage title="融资历史" loading={send.sending}>
      <ChoiceRow label="时间" value={startTime} onClick={pickDate} />
      <ChoiceRow label="轮次" value={stageName} onClick={showPickerArray} />
      <TextRow
        label="金额"
        value={money}
        onChange={setMoney}
        placeholder="输入金额（万元）"
        inputMode="decimal"
      />
      <TextRow
        label="估值"
        value={valueMoney}
        onChange={setValueMoney}
        placeholder="输入估值（万元）"
        inputMode="decimal"
      />
      <SwitchRow label="当前轮次" checked={isCurrent} onChange={setIsCurrent} />
      <IntroBox
        label="投资公司"
        value={company}
        onChange={setCompany}
        placeholder="填写投资公司（字数在300字以内）"
      />
      <FormFooterLogo />
      <FormButton bar onClick={submit}>
        提交
      </FormButton>
    </FormPage>
  );
}
