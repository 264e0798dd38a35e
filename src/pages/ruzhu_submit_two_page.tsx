/*
 * Collects the company details, prefilled from a draft that reached this step, and sends them
 * under the project's id. Only a successful answer opens the financing step, which receives the
 * same project id, draft and origin page.
 */
import { createElement, useState } from 'react';
import { useNavigator } from '../platform/page_stack';
import { RuzhuSubmitTwoDao } from '../dao/ruzhu_submit_two_dao';
import type { RuzhuSubmitZeroDataModel } from '../model/ruzhu_submit_zero_data_model';
import { useSend } from '../operations/send';
import { FormButton, FormFooterLogo, FormPage } from '../widget/form_rows';
import { given } from '../widget/form_values';
import { CompanyRows, type CompanyValues } from '../widget/company_rows';
import { RuzhuSubmitThreePage } from './ruzhu_submit_three_page';

/**
 * Step 3 takes the same props but imports them as a type only, so the two pages do not import each
 * other at run time.
 */
export interface RuzhuSubmitStepProps {
  /** The project's id from the answer of step 1. */
  projectId: string;
  /** The user's draft as step 1 loaded it; none for a new project. */
  draft?: RuzhuSubmitZeroDataModel;
  /**
   * Only passed along here; step 3 returns to the project page for 'project_detail' and to '/' for
   * anything else.
   */
  fromPage?: string;
}

const FILLS_STEP_TWO = new Set([2, 3, 4]);

function initialForm(draft: RuzhuSubmitZeroDataModel | undefined): CompanyValues {
  // The detail text is the one field that must exist from the start, so submitting sends it
  // without a fallback.
  const empty: CompanyValues = { decDetail: '' };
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
  const send = useSend();
  // The initializer runs on the first render only, so later renders keep what the user typed.
  const [form, setForm] = useState<CompanyValues>(() => initialForm(draft));
  const patch = (values: Partial<CompanyValues>) => setForm((f) => ({ ...f, ...values }));

  const submit = () =>
    send.run(
      RuzhuSubmitTwoDao.fetchStepTwo,
      [
        {
          id: projectId,
          company: form.company ?? '',
          username: form.username ?? '',
          phone: form.phone ?? '',
          dec_detail: form.decDetail,
          address: form.address ?? '',
        },
      ],
      { onOk: () => void nav.push(createElement(RuzhuSubmitThreePage, { projectId, draft, fromPage })) },
    );

  return (
    <FormPage title="所属公司信息" loading={send.sending}>
      <CompanyRows values={form} onChange={patch} />
      <FormFooterLogo />
      <FormButton onClick={submit}>完善投融资信息</FormButton>
    </FormPage>
  );
}
