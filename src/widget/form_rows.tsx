import { useLayoutEffect, useRef, type ChangeEvent, type HTMLAttributes, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { hideKeyboard } from '../platform/keyboard';
import { useLatest } from '../common/hooks';
import { LoadingArea } from './loading_view_page';
import { QuibAppBar3 } from './quib_app_bar3';
import './form_rows.css';

/**
 * A form page: the title bar, and below it the scrolling rows, which the overlay blocks while a
 * request runs (the title bar stays usable). A tap anywhere outside a text box hides the keyboard.
 * `over` lies above the rows, for the permission banner.
 */
export function FormPage({
  title,
  loading,
  over,
  children,
}: {
  title: string;
  loading: boolean;
  over?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="form-page">
      <QuibAppBar3 title={title} />
      <LoadingArea loading={loading} color="transparent" className="form-page-area">
        <div
          className="form-page-list"
          onPointerDown={(e) => {
            if (!(e.target instanceof Element) || !e.target.closest('input, textarea')) hideKeyboard();
          }}
        >
          {children}
        </div>
        {over}
      </LoadingArea>
    </div>
  );
}

/** A labelled row; the content sits at the right. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="form-row">
      <span className="form-row-label">{label}</span>
      <div className="form-row-content">{children}</div>
    </div>
  );
}

export interface TextRowProps {
  label: string;
  value: string | undefined;
  onChange: (text: string) => void;
  placeholder: string;
  /** The keyboard: "tel" for phone numbers, "decimal" for amounts; the ordinary one otherwise. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** A unit after the box, such as "万". */
  suffix?: string;
}

/** A one-line box, right-aligned, holding the text as typed. */
export function TextRow({ label, value, onChange, placeholder, inputMode, suffix }: TextRowProps) {
  return (
    <label className="form-row">
      <span className="form-row-label">{label}</span>
      <div className="form-row-content">
        <input
          className="form-row-input"
          type={inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={inputMode}
          value={value ?? ''}
          placeholder={placeholder}
          onChange={(e) => onChange(e.target.value)}
        />
        {suffix && <span className="form-row-suffix">{suffix}</span>}
      </div>
    </label>
  );
}

/** A row that opens a picker: the chosen text, or the placeholder in grey while there is none. */
export function ChoiceRow({
  label,
  value,
  placeholder = '未选择',
  onClick,
}: {
  label: string;
  value: string | undefined;
  placeholder?: string;
  onClick: () => void;
}) {
  const empty = value === undefined;
  return (
    <button type="button" className="bare-button form-row form-row-button" onClick={onClick}>
      <span className="form-row-label">{label}</span>
      <span className={empty ? 'form-row-value form-row-placeholder' : 'form-row-value'}>
        {empty ? placeholder : value}
      </span>
    </button>
  );
}

/** A picture slot: the grey "150x150" square, covered by the picture once one is known. */
export function PhotoRow({ label, url, onClick }: { label: string; url: string; onClick: () => void }) {
  return (
    <button type="button" className="bare-button form-row form-row-button form-row-photo" onClick={onClick}>
      <span className="form-row-label">{label}</span>
      <span className="form-photo">
        <span className="form-photo-placeholder">150x150</span>
        {url !== '' && <img className="form-photo-img" src={url} alt={label} />}
      </span>
    </button>
  );
}

export function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <FormRow label={label}>
      <Switch checked={checked} onChange={onChange} aria-label={label} />
    </FormRow>
  );
}

/** The limit of the introduction boxes, in UTF-16 code units. */
export const INTRO_MAX = 300;

/**
 * The introduction boxes' rule. Only committed text counts: while an input method composes, the box
 * is left alone. A change that keeps the text within `max` is accepted; one that would pass it puts
 * the last accepted text back, so pasting too much into an empty box leaves it empty. `value` is the
 * accepted text; a new one from outside (a loaded draft) is written into the box.
 */
export function useCharLimit(value: string, onChange: (text: string) => void, max = INTRO_MAX) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const composing = useRef(false);
  const latest = useLatest({ value, onChange });

  useLayoutEffect(() => {
    const box = ref.current;
    if (box && !composing.current && box.value !== value) box.value = value;
  }, [value]);

  const commit = () => {
    const box = ref.current;
    if (!box) return;
    const { value: accepted, onChange: accept } = latest();
    if (box.value.length <= max) {
      if (box.value !== accepted) accept(box.value);
    } else {
      box.value = accepted;
    }
  };

  return {
    ref,
    defaultValue: value,
    onChange: (e: ChangeEvent<HTMLTextAreaElement>) => {
      const native = e.nativeEvent as Partial<InputEvent>;
      if (!composing.current && !native.isComposing) commit();
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
      commit();
    },
  };
}

/** "公司简介" and its like: a label row, then a bordered box of up to 10 lines with the counter "N/300". */
export function IntroBox({
  label,
  value,
  onChange,
  placeholder,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  const box = useCharLimit(value, onChange);
  return (
    <div className="form-intro">
      <span className="form-row-label">{label}</span>
      <div className="form-intro-box">
        <textarea
          className="form-intro-text"
          rows={10}
          placeholder={placeholder}
          aria-label={label}
          {...box}
        />
        <span className="form-intro-counter">{`${value.length}/${INTRO_MAX}`}</span>
      </div>
    </div>
  );
}

/** The picture at the head of the settling-in and application forms. */
export function FormHeader() {
  return <img className="form-header" src="images/mine_ruzhu_top.png" alt="" />;
}

/** A 30-high space between the rows and the button. */
export function FormGap() {
  return <div className="form-gap" />;
}

/** The platform's mark under the last row. */
export function FormFooterLogo() {
  return <img className="form-footer-logo" src="images/orsekin_bottom_logo.png" alt="" />;
}

export interface FormButtonProps {
  children: string;
  onClick: () => void;
  /** The personal centre's editors: a bar 55 high, text 18, 50 in from the screen's sides. */
  bar?: boolean;
}

/** The blue sending button at the end of a form. */
export function FormButton({ children, onClick, bar = false }: FormButtonProps) {
  return (
    <button
      type="button"
      className={bar ? 'bare-button form-button form-button-bar' : 'bare-button form-button'}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
