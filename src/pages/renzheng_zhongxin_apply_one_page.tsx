/*
 * Loads the user's earlier application for one role into local form state, lets it be edited and
 * posts it as a new application. Typing, the loaded answer and a finished picture upload all merge
 * into that one state, and submitting reads from it.
 */
import { useState } from 'react';
import { usePhotoChooser } from '../common/get_camera_image';
import { RenzhengZhongxinApplyOneDao } from '../dao/renzheng_zhongxin_apply_one_dao';
import { useRead } from '../operations/read';
import { useSend } from '../operations/send';
import { FormButton, FormGap, FormPage, PhotoRow } from '../widget/form_rows';
import { given, idText } from '../widget/form_values';
import { usePictureUpload } from '../operations/picture_upload';
import { CompanyRows, type CompanyValues } from '../widget/company_rows';

export interface RenzhengZhongxinApplyOnePageProps {
  title: string;
  /** The role's type value: "5" supplier, "6" demand side, "7" service provider, "8" agency. */
  type: string;
}

/**
 * `avatarId` is what gets sent; `avatarUrl` only feeds the picture row.
 */
interface Form extends CompanyValues {
  avatarId?: number;
  avatarUrl: string;
}

/** The company form of a role application, filled with the user's earlier application of it. */
export function RenzhengZhongxinApplyOnePage({ title, type }: RenzhengZhongxinApplyOnePageProps) {
  const send = useSend();
  const [form, setForm] = useState<Form>({ avatarUrl: '', decDetail: '' });
  // Merges into the latest state, so an upload that ends late does not undo what was typed
  // meanwhile.
  const patch = (values: Partial<Form>) => setForm((f) => ({ ...f, ...values }));

  // Asked by role type. Fields that `given` returns replace what the form holds by then, typed
  // text included.
  useRead(RenzhengZhongxinApplyOneDao.fetchGetType, [type], {
    onData: ({ data: d }) =>
      setForm((f) => ({
        ...f,
        ...given({
          avatarId: d.avatar,
          avatarUrl: d.avatar_url,
          company: d.company,
          username: d.username,
          phone: d.phone,
          address: d.address,
          decDetail: d.dec_detail,
        }),
      })),
  });

  // Id and address are set together, so the picture shown is the one whose id is sent.
  const uploadImage = usePictureUpload(send, (avatarId, avatarUrl) => patch({ avatarId, avatarUrl }));
  // This form shows no permission explanation.
  const chooser = usePhotoChooser(() => undefined, uploadImage);

  // Untouched fields go out as empty strings and a missing avatar as "null". `close` takes effect
  // on success; a refusal leaves the form open.
  const submit = () =>
    send.run(
      RenzhengZhongxinApplyOneDao.fetchSubmit,
      [
        {
          company: form.company ?? '',
          username: form.username ?? '',
          phone: form.phone ?? '',
          dec_detail: form.decDetail,
          address: form.address ?? '',
          type,
          avatar: idText(form.avatarId),
        },
      ],
      { close: true },
    );

  // `loading` follows sending only, so the form is already usable while the earlier application is
  // being fetched.
  return (
    <FormPage title={title} loading={send.sending}>
      <PhotoRow label="项目LOGO" url={form.avatarUrl} onClick={() => chooser.pickImage()} />
      <CompanyRows values={form} onChange={patch} />
      <FormGap />
      <FormButton onClick={submit}>完善公司信息</FormButton>
    </FormPage>
  );
}
