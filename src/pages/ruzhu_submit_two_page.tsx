import { createElement, useEffect, useState } from 'react';
import { useNavigator } from '../platform/navigator';
import { useMounted } from '../common/hooks';
import { useSendGuard } from '../common/send_guard';
import { ShowAlert } from '../common/show_alert';
import { RuzhuSubmitTwoDao } from '../dao/ruzhu_submit_two_dao';
import type { RuzhuSubmitZeroDataModel } from '../model/ruzhu_submit_zero_data_model';
import { ChoiceRow, FormButton, FormFooterLogo, FormPage, IntroBox, TextRow } from '../widget/form_rows';
import { chooseRegion, loadRegions } from '../widget/pickers';
import { given } from './form_values';
import { RuzhuSubmitThreePage } from './ruzhu_submit_three_page';

export interface RuzhuSubmitStepProps {
  /** The project's id from the answer of step 1. */
  projectId: string;
  /** The user's draft as step 1 loaded it; none for a new project. */
  draft?: RuzhuSubmitZeroDataModel;
  fromPage?: string;
}

interface Form {
  company?: string;
  username?: string;
  phone?: string;
  address?: string;
  decDetail: string;
}

const FILLS_STEP_TWO = new Set([2, 3, 4]);

function initialForm(draft: RuzhuSubmitZeroDataModel | undefined): Form {
  const empty: Form = { decDetail: '' };
  if (!draft || !FILLS_STEP_TWO.has(draft.step ?? 0)) return empty;
  return {
    ...empty,
    ...given({
      company: draft.company,
      username: draft.username,
      phone: draft.phone,
      address: draft.address,
      decDetail: draft.dec_detail,
    }),
  };
}

/** Settling-in step 2: the company behind the project. */
export function RuzhuSubmitTwoPage({ projectId, draft, fromPage }: RuzhuSubmitStepProps) {
  const nav = useNavigator();
  const mounted = useMounted();
  const guard = useSendGuard();
  const [form, setForm] = useState<Form>(() => initialForm(draft));
  const patch = (values: Partial<Form>) => setForm((f) => ({ ...f, ...values }));

  // The region list is fetched while the user types, not when the picker is tapped.
  useEffect(() => void loadRegions(), []);

  const showAddressPicker = async () => {
    const address = await chooseRegion();
    if (address !== null && mounted()) patch({ address });
  };

  const submit = () =>
    guard.run((done) =>
      RuzhuSubmitTwoDao.fetchStepTwo(
        {
          id: projectId,
          company: form.company ?? '',
          username: form.username ?? '',
          phone: form.phone ?? '',
          dec_detail: form.decDetail,
          address: form.address ?? '',
        },
        (answer) => {
          done();
          if (!mounted()) return;
          if (answer.code === 1) {
            void nav.push(createElement(RuzhuSubmitThreePage, { projectId, draft, fromPage }));
          }
          if (answer.msg) ShowAlert.showCenterMsg(answer.msg);
        },
        () => done(),
      ),
    );

  return (
    <FormPage title="所属公司信息" loading={guard.sending}>
      <TextRow
        label="公司名称"
        value={form.company}
        onChange={(company) => patch({ company })}
        placeholder="填写公司名称"
      />
      <TextRow
        label="负责人"
        value={form.username}
        onChange={(username) => patch({ username })}
        placeholder="填写负责人"
      />
      <TextRow
        label="联系电话"
        value={form.phone}
        onChange={(phone) => patch({ phone })}
        placeholder="填写联系电话"
        inputMode="tel"
      />
      <ChoiceRow label="公司地址" value={form.address} onClick={() => void showAddressPicker()} />
      <IntroBox
        label="公司简介"
        value={form.decDetail}
        onChange={(decDetail) => patch({ decDetail })}
        placeholder="填写公司名称"
      />
      <FormFooterLogo />
      <FormButton onClick={submit}>完善投融资信息</FormButton>
    </FormPage>
  );
}
