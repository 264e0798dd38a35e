/*
 * Collects the basic data of a project and saves it before opening the company step. Two reads run
 * in order: the categories, whose first entry is preselected, and then the user's draft, which
 * overwrites the form. Typing, pickers and uploads all patch that same form state. Submitting
 * creates a project or updates the loaded draft, and a successful answer supplies the project id
 * that the next step works with.
 */
import { createElement, useState } from 'react';
import { useNavigator } from '../platform/page_stack';
import { PermissionBanner, usePermissionBanner } from '../common/permission_banner';
import { usePhotoChooser } from '../common/get_camera_image';
import { FilterConfigurationDao } from '../dao/filter_configuration_dao';
import { RuzhuSubmitDao } from '../dao/ruzhu_submit_dao';
import type { FilterConfigurationDataTypeModel } from '../model/filter_configuration_data_type_model';
import type { RuzhuSubmitZeroDataModel } from '../model/ruzhu_submit_zero_data_model';
import type { RuzhuSubmitOneOutModel } from '../model/ruzhu_submit_one_out_model';
import { usePicked } from '../operations/picked';
import { useRead } from '../operations/read';
import { useSend } from '../operations/send';
import {
  ChoiceRow,
  FormButton,
  FormFooterLogo,
  FormHeader,
  FormPage,
  PhotoRow,
  TextRow,
} from '../widget/form_rows';
import { chooseDate } from '../widget/pickers';
import { chooseEntry, decimalId, given, idText, labelOfKey } from '../widget/form_values';
import { RuzhuSubmitTwoPage } from './ruzhu_submit_two_page';
import { usePictureUpload } from '../operations/picture_upload';

/**
 * This page does not act on the tag itself; it only hands it on to step 2.
 */
export interface RuzhuSubmitPageProps {
  /** The caller tag; "project_detail" makes the last step return to the project detail. */
  fromPage?: string;
}

interface Form {
  name?: string;
  dec?: string;
  tags?: string;
  /**
   * The key is sent and the label is shown, and they can differ: a draft of category 9, with only
   * 4 and 2 configured, shows the label of 4 but still sends 9.
   */
  typeKey?: number;
  typeLabel?: string;
  logoId?: number;
  logoUrl: string;
  imgId?: number;
  imgUrl: string;
  startTime?: string;
}

/** Settling-in step 1: the project. Loads the categories, then the user's draft, if any, to edit. */
export function RuzhuSubmitPage({ fromPage }: RuzhuSubmitPageProps) {
  const nav = useNavigator();
  const send = useSend();
  const picked = usePicked();
  const { banner, onBanner } = usePermissionBanner();
  const [typeList, setTypeList] = useState<readonly FilterConfigurationDataTypeModel[]>();
  const [draft, setDraft] = useState<RuzhuSubmitZeroDataModel>();
  // The draft's id when one was loaded at opening: only then does this step update a project.
  const [editId, setEditId] = useState<string>();
  const [form, setForm] = useState<Form>({ logoUrl: '', imgUrl: '' });
  // Works on the latest form, since two uploads and the draft may finish in any order while the
  // user types.
  const patch = (values: Partial<Form>) => setForm((f) => ({ ...f, ...values }));

  // A form sent untouched carries the first category's key. If this read fails, conf.version stays
  // 0, so the draft is never requested and the type goes out as "null".
  const conf = useRead(FilterConfigurationDao.fetch, [], {
    onData: ({ data: { type: types } }) => {
      setTypeList(types);
      patch(given({ typeKey: types[0]?.key, typeLabel: types[0]?.value }));
    },
  });
  // The draft only after the categories, so that its label is found among them.
  useRead(RuzhuSubmitDao.fetchSetpZero, [], {
    lazy: conf.version === 0,
    // Code 3: the user has a draft.
    good: (answer) => answer.code === 3,
    // Runs after the preselection above, so the draft's category replaces the first one.
    onData: ({ data: d }) => {
      setDraft(d);
      setEditId(String(d.id ?? ''));
      patch(
        given({
          name: d.name,
          dec: d.dec,
          tags: d.tags,
          logoId: decimalId(d.logo),
          logoUrl: d.logo_path,
          imgId: decimalId(d.img),
          imgUrl: d.img_path,
          typeKey: d.type,
          typeLabel: d.type === undefined || d.type === null ? undefined : labelOfKey(typeList ?? [], d.type),
          startTime: d.start_time,
        }),
      );
    },
  });

  // Id and address are patched together, so the logo shown and the logo sent stay the same
  // picture.
  const uploadLogo = usePictureUpload(send, (logoId, logoUrl) => patch({ logoId, logoUrl }));
  const uploadImg = usePictureUpload(send, (imgId, imgUrl) => patch({ imgId, imgUrl }));
  // Both rows report to the one banner.
  const logoChooser = usePhotoChooser(onBanner, uploadLogo);
  const imgChooser = usePhotoChooser(onBanner, uploadImg);

  // A dismissed picker changes nothing, and neither does choosing one of the placeholders offered
  // before the categories have loaded.
  const showPickerArray = () =>
    picked(chooseEntry('项目分类', typeList, form.typeKey), (entry) =>
      patch({ typeKey: entry.key ?? undefined, typeLabel: entry.value ?? undefined }),
    );

  // The date stays the text the picker gives, such as 2021-5-7 without padding, and is sent in
  // that form.
  const pickDate = () => picked(chooseDate('项目创建时间'), (startTime) => patch({ startTime }));

  // Nothing is checked here: empty fields are sent too, and a refusal by the service leaves the
  // page open with its message.
  const submit = () => {
    // Texts never filled go out empty, but a missing picture or category id goes out as "null".
    const fields = {
      name: form.name ?? '',
      logo: idText(form.logoId),
      type: idText(form.typeKey),
      dec: form.dec ?? '',
      img: idText(form.imgId),
      tags: form.tags ?? '',
      start_time: form.startTime ?? '',
    };
    // Step 2 gets the id from the answer, not from editId, so creating and updating continue
    // alike. The draft is passed as it was loaded, without the edits made on this page.
    const next = {
      onOk: (answer: RuzhuSubmitOneOutModel) =>
        void nav.push(
          createElement(RuzhuSubmitTwoPage, { projectId: answer.data.id ?? '', draft, fromPage }),
        ),
    };
    // Creating a project does not set editId, so returning from step 2 and sending again asks to
    // create once more, which the service refuses as a duplicate. With a draft loaded at opening,
    // each sending updates that draft.
    if (editId !== undefined) send.run(RuzhuSubmitDao.fetchSetpEditOne, [{ id: editId, ...fields }], next);
    else send.run(RuzhuSubmitDao.fetchSetpOne, [fields], next);
  };

  return (
    <FormPage title="入驻Marlune" loading={send.sending} over={<PermissionBanner banner={banner} blocking />}>
      <FormHeader />
      <TextRow
        label="项目名称"
        value={form.name}
        onChange={(name) => patch({ name })}
        placeholder="填写项目名称"
      />
      <PhotoRow label="项目LOGO" url={form.logoUrl} onClick={() => logoChooser.pickImage()} />
      <ChoiceRow label="项目分类" value={form.typeLabel} onClick={showPickerArray} />
      <TextRow label="项目简介" value={form.dec} onChange={(dec) => patch({ dec })} placeholder="20字以内" />
      <PhotoRow label="项目主图" url={form.imgUrl} onClick={() => imgChooser.pickImage()} />
      <TextRow
        label="项目标签"
        value={form.tags}
        onChange={(tags) => patch({ tags })}
        placeholder="标签间用(,)分隔"
      />
      <ChoiceRow label="项目创建时间" value={form.startTime} placeholder="项目创建时间" onClick={pickDate} />
      <FormFooterLogo />
      <FormButton onClick={submit}>完善公司信息</FormButton>
    </FormPage>
  );
}
