/*
 * Shows an investor application form that starts from the user's earlier application when the
 * inquiry returns one. The answer feeds two states: the form, with its texts, avatar and joined
 * keys, and the option lists, whose selected flags drive the chips. Tapping a choice row opens the
 * drawer on one list, and a change there goes back through choose, which rewrites the flags and
 * the joined texts together. Submitting reads the form alone, so whatever is to be sent must reach
 * it first.
 */
import { useRef, useState } from 'react';
import { Popup, Selector } from 'antd-mobile';
import { useBackCloses } from '../platform/overlay_back';
import { usePhotoChooser } from '../common/get_camera_image';
import { RenzhengZhongxinApplyTwoDao } from '../dao/renzheng_zhongxin_apply_two_dao';
import type { RenzhengZhongxinApplyTwoDataInfoModel } from '../model/renzheng_zhongxin_apply_two_data_info_model';
import type { RenzhengZhongxinApplyTwoDataModel } from '../model/renzheng_zhongxin_apply_two_data_model';
import { useRead } from '../operations/read';
import { useSend } from '../operations/send';
import { ChoiceRow, FormButton, FormGap, FormHeader, FormPage, PhotoRow, TextRow } from '../widget/form_rows';
import { decimalId, given, idText } from '../widget/form_values';
import { usePictureUpload } from '../operations/picture_upload';
import './renzheng_zhongxin_apply_two_page.css';

type Option = RenzhengZhongxinApplyTwoDataInfoModel;

/** The three option lists, the drawer's titles and the fields their choices fill. */
const LISTS = {
  type: { title: '关注领域', info: 'type_info', chosen: 'type_a' },
  invest: { title: '偏好轮次', info: 'invest_info', chosen: 'invest_a' },
  investModel: { title: '投资方式', info: 'invest_model_info', chosen: 'invest_model_a' },
} as const;
/**
 * Derived from LISTS, so an entry added there gets its own row on the page and makes the compiler
 * ask for it in Lists.
 */
type ListName = keyof typeof LISTS;
type Lists = Record<ListName, readonly Option[]>;

interface Form {
  realname?: string;
  position?: string;
  phone?: string;
  company?: string;
  investMoney?: string;
  fund?: string;
  /**
   * Only the id is submitted, while avatarUrl is what the photo row shows, so the two have to
   * change together.
   */
  avatarId?: number;
  avatarUrl: string;
  /** Keys joined by "," and the labels likewise, per list; undefined while never set. */
  keys: Partial<Record<ListName, string>>;
  /**
   * Shown in the choice rows and not submitted.
   */
  labels: Partial<Record<ListName, string>>;
}

/** Marks the options whose key is among the earlier application's key texts. */
function marked(options: readonly Option[], keyTexts: readonly string[] | null | undefined): Option[] {
  // Only texts made of digits count: Number('') is 0, so without the filter an empty text would
  // mark an option whose key is 0. Key texts "2", "x" and "5" mark the options with keys 2 and 5;
  // a null list marks none.
  const keys = new Set((keyTexts ?? []).filter((k) => /^\d+$/.test(k)).map(Number));
  return options.map((o) => ({ ...o, selected: o.key !== undefined && o.key !== null && keys.has(o.key) }));
}

/** The chosen keys and labels in the service's order, each joined by ","; none chosen: empty texts. */
function joined(options: readonly Option[]): { keys: string; labels: string } {
  // Filtering keeps the list's order, not the order of tapping: in a list with keys 4, 2, choosing
  // 2 and then 4 still gives "4,2".
  const chosen = options.filter((o) => o.selected);
  return {
    keys: chosen.map((o) => String(o.key ?? '')).join(','),
    labels: chosen.map((o) => o.value ?? '').join(','),
  };
}

function filledForm(d: RenzhengZhongxinApplyTwoDataModel): Partial<Form> {
  return {
    ...given({
      realname: d.realname,
      position: d.position,
      phone: d.phone,
      company: d.company,
      investMoney: d.invest_money,
      fund: d.fund,
      avatarId: decimalId(d.avatar),
      avatarUrl: d.img_url,
    }),
  };
}

/** 投资人申请: six texts, the avatar, and three lists of chips in a drawer from the end side. */
export function RenzhengZhongxinApplyTwoPage() {
  const send = useSend();
  const [form, setForm] = useState<Form>({ avatarUrl: '', keys: {}, labels: {} });
  const [lists, setLists] = useState<Lists>();
  // The list the drawer shows; it keeps showing it while it slides out.
  const [drawer, setDrawer] = useState<ListName>();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Merges into the latest form rather than the one this render saw, so an upload that finishes
  // late does not undo text typed meanwhile.
  const patch = (values: Partial<Form>) => setForm((f) => ({ ...f, ...values }));

  useRead(RenzhengZhongxinApplyTwoDao.fetchInquire, [], {
    onData: ({ data: d }) => {
      // A missing or null realname is taken as no earlier application, and the form stays as it
      // is. An empty realname still counts as present.
      if (d.realname !== undefined && d.realname !== null) {
        setForm((f) => ({
          ...f,
          ...filledForm(d),
          keys: { ...f.keys, ...given({ type: d.type, invest: d.invest, investModel: d.invest_model }) },
          labels: {
            ...f.labels,
            ...given({ type: d.type_dec, invest: d.invest_dec, investModel: d.invest_model_dec }),
          },
        }));
      }
      // Outside the condition above, because the drawer needs its options for a first application
      // too.
      setLists({
        type: marked(d.type_info, d.type_a),
        invest: marked(d.invest_info, d.invest_a),
        investModel: marked(d.invest_model_info, d.invest_model_a),
      });
    },
  });

  // The id and the address arrive in one patch, so the picture on show is the one whose id is
  // sent.
  const uploadImage = usePictureUpload(send, (avatarId, avatarUrl) => patch({ avatarId, avatarUrl }));
  // This form shows no permission explanation.
  const chooser = usePhotoChooser(() => undefined, uploadImage);

  // Before the inquiry has answered the choice rows do nothing.
  const open = (name: ListName) => {
    if (!lists) return;
    setDrawer(name);
    setDrawerOpen(true);
  };

  // The selection holds positions in the list, not keys: "0" and "2" out of three options mark the
  // first and third and clear the second. Positions keep chips apart even where keys are missing
  // or repeated.
  const choose = (name: ListName, selected: readonly string[]) => {
    if (!lists) return;
    const picked = new Set(selected);
    const options = lists[name].map((o, i) => ({ ...o, selected: picked.has(String(i)) }));
    const { keys, labels } = joined(options);
    // Both states must change here: the flags feed the chips, the joined texts feed the row and
    // the submission. Updating only one would show a choice that is not sent, or send one that is
    // not shown.
    setLists({ ...lists, [name]: options });
    setForm((f) => ({ ...f, keys: { ...f.keys, [name]: keys }, labels: { ...f.labels, [name]: labels } }));
  };

  const submit = () =>
    send.run(
      RenzhengZhongxinApplyTwoDao.fetchSubmit,
      [
        {
          realname: form.realname ?? '',
          position: form.position ?? '',
          phone: form.phone ?? '',
          company: form.company ?? '',
          invest_money: form.investMoney ?? '',
          fund: form.fund ?? '',
          type: form.keys.type ?? '',
          invest: form.keys.invest ?? '',
          invest_model: form.keys.investModel ?? '',
          avatar: idText(form.avatarId),
        },
      ],
      { close: true },
    );

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the input and lose its focus while
  // typing.
  const text = (
    label: string,
    field: 'realname' | 'position' | 'phone' | 'company' | 'investMoney' | 'fund',
    hint = '未填写',
  ) => (
    <TextRow
      label={label}
      value={form[field]}
      onChange={(value) => patch({ [field]: value })}
      placeholder={hint}
      inputMode={field === 'phone' ? 'tel' : undefined}
    />
  );

  return (
    <FormPage
      title="投资人申请"
      loading={send.sending}
      over={
        <ChipDrawer
          name={drawer}
          open={drawerOpen}
          options={drawer && lists ? lists[drawer] : []}
          onChange={choose}
          onClose={() => setDrawerOpen(false)}
        />
      }
    >
      <FormHeader />
      {text('姓名', 'realname', '填写真实姓名')}
      <PhotoRow label="头像" url={form.avatarUrl} onClick={() => chooser.pickImage()} />
      {text('职位', 'position')}
      {text('联系方式', 'phone')}
      {text('公司名称', 'company')}
      {text('偏好融资金额', 'investMoney')}
      {text('所在公司/组织基金', 'fund')}
      {(Object.keys(LISTS) as ListName[]).map((name) => (
        <ChoiceRow
          key={name}
          label={LISTS[name].title}
          value={form.labels[name]}
          onClick={() => open(name)}
        />
      ))}
      <FormGap />
      <FormButton onClick={submit}>申请成为投资人</FormButton>
    </FormPage>
  );
}

/** The end drawer: the list's title and one chip per option, any number selected. */
function ChipDrawer({
  name,
  open,
  options,
  onChange,
  onClose,
}: {
  /**
   * Undefined until a row is first tapped; the drawer then has neither title text nor chips.
   */
  name: ListName | undefined;
  open: boolean;
  options: readonly Option[];
  onChange: (name: ListName, selected: readonly string[]) => void;
  onClose: () => void;
}) {
  // Horizontal start of the current touch, in a ref because changing it needs no new render.
  const swipe = useRef<number | undefined>(undefined);
  useBackCloses(open, onClose);
  return (
    <Popup
      visible={open}
      destroyOnClose
      position="right"
      onMaskClick={onClose}
      onClose={onClose}
      bodyClassName="chip-drawer"
    >
      <div
        className="chip-drawer-inner"
        // A swipe towards the edge closes it, as the system's drawers do.
        onTouchStart={(e) => (swipe.current = e.touches[0]?.clientX)}
        onTouchEnd={(e) => {
          const start = swipe.current;
          const end = e.changedTouches[0]?.clientX;
          // The drawer sits on the right, so only a move to the right counts: from 200 to 261
          // closes it, from 200 to 260 does not.
          if (start !== undefined && end !== undefined && end - start > 60) onClose();
          swipe.current = undefined;
        }}
      >
        <h2 className="chip-drawer-title">{name ? LISTS[name].title : ''}</h2>
        {name && (
          <Selector
            multiple
            showCheckMark={false}
            options={options.map((o, i) => ({ label: o.value ?? '', value: String(i) }))}
            value={options.flatMap((o, i) => (o.selected ? [String(i)] : []))}
            onChange={(selected) => onChange(name, selected)}
          />
        )}
      </div>
    </Popup>
  );
}
