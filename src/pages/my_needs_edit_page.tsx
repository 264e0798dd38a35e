/*
 * Holds the form for a need and serves both publishing and editing. The categories are read first;
 * a new need then takes the first of them, while editing goes on to read the need and copies its
 * filled fields into the form's state. Pictures are uploaded as soon as they are chosen, and the
 * form keeps the id for sending and the address for showing. Submitting gathers the state into one
 * record and sends it to the edit or the add call, sharing one sender with the uploads.
 */
import { useState } from 'react';
import { usePhotoChooser } from '../common/get_camera_image';
import { PermissionBanner, usePermissionBanner } from '../common/permission_banner';
import { MyNeedsEditDao } from '../dao/my_needs_edit_dao';
import type { MyNeedsEditCateDataModel } from '../model/my_needs_edit_cate_data_model';
import type { MyNeedsEditAddInModel } from '../model/my_needs_edit_add_in_model';
import { usePicked } from '../operations/picked';
import { useRead } from '../operations/read';
import { useSend } from '../operations/send';
import {
  ChoiceRow,
  FormButton,
  FormFooterLogo,
  FormHeader,
  FormPage,
  IntroBox,
  PhotoRow,
  TextRow,
} from '../widget/form_rows';
import { choosePicker, PLACEHOLDER_ENTRIES } from '../widget/pickers';
import { usePictureUpload } from '../operations/picture_upload';
import { decimalId, idText } from '../widget/form_values';

/**
 * The title is only shown; isEdit alone decides whether the need is loaded and which call sends
 * the form.
 */
export interface MyNeedsEditPageProps {
  /** "发布需求" or "编辑需求". */
  title: string;
  isEdit: boolean;
  /** The need's id as decimal text, in edit mode. */
  id?: string;
}

/** The name of the category with this id, else of the first category. */
export function getCateName(cateList: readonly MyNeedsEditCateDataModel[], id: string): string | undefined {
  // With categories 3 and 5, the id "5" gives the name of 5 and an unknown "9" gives the name of
  // 3. The ids are compared as text, and an empty list gives undefined.
  const found = cateList.find((c) => String(c.id) === id) ?? cateList[0];
  return found?.name ?? undefined;
}

/** Publishes a new need or edits one of the user's needs. */
export function MyNeedsEditPage({ title, isEdit, id }: MyNeedsEditPageProps) {
  // Uploads and the sending share the overlay: while one waits nothing else starts in the form.
  const send = useSend();
  const picked = usePicked();
  const { banner, onBanner } = usePermissionBanner();
  const [cateList, setCateList] = useState<readonly MyNeedsEditCateDataModel[]>([]);
  // Undefined means neither typed nor loaded, for the ids never set; submit turns it into the text
  // the service gets.
  const [name, setName] = useState<string>();
  const [logoId, setLogoId] = useState<number>();
  const [logoUrl, setLogoUrl] = useState('');
  const [cateId, setCateId] = useState<number>();
  const [cateName, setCateName] = useState<string>();
  const [oneDec, setOneDec] = useState<string>();
  const [imgId, setImgId] = useState<number>();
  const [imgUrl, setImgUrl] = useState('');
  const [tags, setTags] = useState('');
  const [phone, setPhone] = useState<string>();
  const [detail, setDetail] = useState('');

  const cates = useRead(MyNeedsEditDao.fetchNeedsCate, [], {
    onData: ({ data: list }) => {
      setCateList(list);
      // In edit mode the category comes from the need itself, so the default must not be set here.
      // For a new need an empty list leaves both id and name unset.
      if (isEdit) return;
      setCateId(list[0]?.id ?? undefined);
      setCateName(list[0]?.name ?? undefined);
    },
  });

  // The need is asked only once the categories are in.
  useRead(MyNeedsEditDao.fetchInfo, [id ?? ''], {
    lazy: !isEdit || cates.version === 0,
    onData: ({ data: n }) => {
      // A field that the service leaves null or out keeps its present state instead of being
      // blanked; the same check guards the fields below.
      if (n.name != null) setName(n.name);
      // The picture ids go through decimalId, and when it yields undefined the id in the form
      // stays as it was.
      const logo = decimalId(n.logo);
      if (logo !== undefined) setLogoId(logo);
      if (n.logo_url != null) setLogoUrl(n.logo_url);
      if (n.cate != null) {
        // A category the list lacks shows the first one's name but keeps its own id.
        setCateId(n.cate);
        // The list is already filled here, because the read stays lazy until the categories have a
        // version above 0.
        setCateName(getCateName(cateList, String(n.cate)));
      }
      if (n.one_dec != null) setOneDec(n.one_dec);
      const img = decimalId(n.img);
      if (img !== undefined) setImgId(img);
      if (n.img_url != null) setImgUrl(n.img_url);
      // The form edits the tags as one text: ["a", "b"] becomes "a,b", and submit sends that text
      // without splitting it again.
      if (n.tags != null) setTags(n.tags.join(','));
      if (n.phone != null) setPhone(n.phone);
      if (n.detail != null) setDetail(n.detail);
    },
  });
  const logoChooser = usePhotoChooser(
    onBanner,
    usePictureUpload(send, (uploaded, url) => {
      // The id and the address are set together, so the picture shown is the one whose id will be
      // sent.
      setLogoId(uploaded);
      setLogoUrl(url);
    }),
  );
  const imgChooser = usePhotoChooser(
    onBanner,
    usePictureUpload(send, (uploaded, url) => {
      setImgId(uploaded);
      setImgUrl(url);
    }),
  );

  const showPickerArray = () => {
    // Before the categories arrive the picker shows placeholder entries. Picking one of them finds
    // nothing in the empty list and gives undefined, the same as cancelling.
    const labels = cateList.length > 0 ? cateList.map((c) => c.name ?? '') : PLACEHOLDER_ENTRIES;
    // findIndex gives -1 when the category is unset or not in the list; Math.max lifts that to 0,
    // so the picker starts at the first entry.
    const current = Math.max(
      0,
      cateList.findIndex((c) => c.id === cateId),
    );
    const chosen = choosePicker('需求分类', labels, current).then((index) =>
      index === null ? undefined : cateList[index],
    );
    picked(chosen, (cate) => {
      // Id and name change together; the row shows the name, but only the id is sent.
      setCateId(cate.id ?? undefined);
      setCateName(cate.name ?? undefined);
    });
  };

  const submit = () => {
    // Texts never typed nor loaded go as "", ids never set as "null"; the service checks the rest.
    const form: MyNeedsEditAddInModel = {
      name: name ?? '',
      logo: idText(logoId),
      cate: idText(cateId),
      img: idText(imgId),
      one_dec: oneDec ?? '',
      tags,
      phone: phone ?? '',
      detail,
    };
    // Both modes send the same fields, and editing adds the need's id in front.
    if (isEdit) send.run(MyNeedsEditDao.fetchEdit, [{ id: id ?? '', ...form }], { close: true });
    else send.run(MyNeedsEditDao.fetchAdd, [form], { close: true });
  };

  return (
    <FormPage title={title} loading={send.sending} over={<PermissionBanner banner={banner} />}>
      <FormHeader />
      <TextRow label="需求名称" value={name} onChange={setName} placeholder="填写项目名称" />
      <PhotoRow label="公司LOGO" url={logoUrl} onClick={() => logoChooser.pickImage()} />
      <ChoiceRow label="需求分类" value={cateName} onClick={showPickerArray} />
      <TextRow label="需求简介" value={oneDec} onChange={setOneDec} placeholder="20字以内" />
      <PhotoRow label="需求主图" url={imgUrl} onClick={() => imgChooser.pickImage()} />
      <TextRow label="项目标签" value={tags} onChange={setTags} placeholder="标签间用(,)分隔" />
      <TextRow
        label="联系电话"
        value={phone}
        onChange={setPhone}
        placeholder="输入联系电话"
        inputMode="tel"
      />
      <IntroBox label="公司简介" value={detail} onChange={setDetail} placeholder="填写公司名称" />
      <FormFooterLogo />
      <FormButton bar onClick={submit}>
        立即发布
      </FormButton>
    </FormPage>
  );
}
