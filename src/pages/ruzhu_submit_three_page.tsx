/*
 * Shows the financing form, uploads the plan file as soon as one is picked, and sends everything
 * as text fields under the project's id. One form state feeds the rows: the list of rounds fills
 * it first, a draft that has come far enough goes over that, and taps and typing patch it. The
 * upload's answer supplies the file id that submitting needs, unless the draft already brought
 * one.
 */
import { useState } from 'react';
import { useNavigator } from '../platform/page_stack';
import { documentPicker } from '../platform/document_picker';
import { FilterConfigurationDao } from '../dao/filter_configuration_dao';
import { RuzhuSubmitThreeDao } from '../dao/ruzhu_submit_three_dao';
import type { FilterConfigurationDataInvestModel } from '../model/filter_configuration_data_invest_model';
import { usePicked } from '../operations/picked';
import { useRead } from '../operations/read';
import { useSend } from '../operations/send';
import { ChoiceRow, FormButton, FormFooterLogo, FormPage, SwitchRow, TextRow } from '../widget/form_rows';
import { chooseEntry, given, labelOfKey } from '../widget/form_values';
import type { RuzhuSubmitStepProps } from './ruzhu_submit_two_page';

interface Form {
  /**
   * The key is what gets sent; the name is only what the row shows, so the two are set together.
   */
  rongzi?: number;
  rongziName?: string;
  /** Undefined until typed or loaded; typed and erased it is the empty text. */
  rongziMoney?: string;
  isRongzi: boolean;
  /**
   * The uploaded file's id as text, which is sent; the path below is only shown in its row.
   */
  planFile?: string;
  planFilePath?: string;
}

/**
 * A draft at step 2 fills the company form but not this one; a draft without a step counts as 0
 * and fills neither.
 */
const FILLS_STEP_THREE = new Set([3, 4]);

/** Settling-in step 3: the financing. A success closes the three steps. */
export function RuzhuSubmitThreePage({ projectId, draft, fromPage }: RuzhuSubmitStepProps) {
  const nav = useNavigator();
  // The upload and the final submission share this one sender, so the page's loading state follows
  // both.
  const send = useSend();
  const picked = usePicked();
  const [investList, setInvestList] = useState<readonly FilterConfigurationDataInvestModel[]>();
  const [form, setForm] = useState<Form>({ isRongzi: false });
  // Merges into the latest state, not the rendered one: onData can patch twice in a row, and the
  // second patch would otherwise undo the first.
  const patch = (values: Partial<Form>) => setForm((f) => ({ ...f, ...values }));

  useRead(FilterConfigurationDao.fetch, [], {
    onData: ({ data: { invest: rounds } }) => {
      setInvestList(rounds);
      patch(given({ rongzi: rounds[0]?.key, rongziName: rounds[0]?.value }));
      // The draft's round replaces the preselection, so the draft fills after the rounds.
      if (!draft || !FILLS_STEP_THREE.has(draft.step ?? 0)) return;
      patch({
        ...given({
          rongzi: draft.rongzi,
          rongziName:
            draft.rongzi === undefined || draft.rongzi === null
              ? undefined
              : labelOfKey(rounds, draft.rongzi),
          rongziMoney: draft.rongzi_money,
          planFile: draft.plan_file,
          planFilePath: draft.plan_file_path,
        }),
        isRongzi: draft.is_rongzi !== 0,
      });
    },
  });

  const showPickerArray = () =>
    picked(chooseEntry('项目分类', investList, form.rongzi), (entry) =>
      patch({ rongzi: entry.key ?? undefined, rongziName: entry.value ?? undefined }),
    );

  // Asked at once: the browser's file input opens only within the tap.
  const uploadFile = () =>
    picked(documentPicker().pickDocument(), (file) =>
      send.run(RuzhuSubmitThreeDao.fetchUploadImage, [file], {
        toast: false,
        onOk: ({ data: { id, path } }) =>
          patch({ planFile: typeof id === 'number' ? String(id) : 'null', planFilePath: path ?? undefined }),
      }),
    );

  // Stops silently while no amount was ever entered or no plan file is set. An amount erased to
  // the empty text passes, and the switch goes out as '1' or '0'.
  const submit = () => {
    const { rongzi, rongziMoney, planFile, isRongzi } = form;
    if (rongziMoney === undefined || planFile === undefined) return;
    send.run(
      RuzhuSubmitThreeDao.fetchStepThree,
      [
        {
          id: projectId,
          rongzi: rongzi === undefined ? 'null' : String(rongzi),
          rongzi_money: rongziMoney,
          plan_file: planFile,
          is_rongzi: isRongzi ? '1' : '0',
        },
      ],
      // Back where the flow began; the toast then shows over that page.
      { onOk: () => nav.popUntil(fromPage === 'project_detail' ? 'project_detail' : '/') },
    );
  };

  return (
    <FormPage title="投融资信息" loading={send.sending}>
      <ChoiceRow label="融资轮次" value={form.rongziName} onClick={showPickerArray} />
      <TextRow
        label="融资金额"
        value={form.rongziMoney}
        onChange={(rongziMoney) => patch({ rongziMoney })}
        placeholder="填写融资金额"
        inputMode="decimal"
        suffix="万"
      />
      <SwitchRow label="是否需要融资" checked={form.isRongzi} onChange={(isRongzi) => patch({ isRongzi })} />
      <ChoiceRow label="上传项目BP" value={form.planFilePath} placeholder="没有文件" onClick={uploadFile} />
      <FormFooterLogo />
      <FormButton onClick={submit}>填写完成</FormButton>
    </FormPage>
  );
}
