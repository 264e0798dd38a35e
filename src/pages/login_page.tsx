/*
 * Shows the sign-in form and runs its two requests, the SMS code and the sign-in, through one
 * shared sender, so that they never overlap. A sent code moves the focus to the code field and
 * starts a countdown that holds back the next request. A successful sign-in stores the session
 * token, tells the observers of both login notifications and closes the page; a failed one leaves
 * the page and its fields as they are.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Checkbox, Input, type InputRef } from 'antd-mobile';
import { SendSmsDao } from '../dao/send_sms_dao';
import { LoginDao, describeError } from '../dao/login_dao';
import { CommonUtils, openAgreement } from '../common/common_utils';
import { ShowAlert } from '../common/show_alert';
import { NotificationCenterLogin1 } from '../common/notification_center_login1';
import { NotificationCenterLogin2 } from '../common/notification_center_login2';
import { useNavigator } from '../platform/page_stack';
import { withActions } from '../operations/read';
import { useSend } from '../operations/send';
import { LoadingArea } from '../widget/loading_view_page';
import './login_page.css';

const COUNTDOWN_FROM = 60;
const NO_TOKEN = 'Fail to load login_dao: the answer carries no token';

/** The sign-in's answer with its session token; an answer without one fails. */
const signIn = withActions(async (phone: string, code: string) => {
  const { model, token } = await LoginDao.fetch(phone, code);
  // Checked before anyone looks at the code: an answer with code 1 but no token is a failure, not
  // a sign-in.
  if (token === undefined) throw new Error(NO_TOKEN);
  return { code: model.code, msg: model.msg, token };
}, describeError);
const sendSms = withActions((phone: string) => SendSmsDao.fetch(phone));

/** Sign-in by phone number and SMS code. The number, the code and the token never reach a log. */
export function LoginPage() {
  const nav = useNavigator();
  // One for both requests: while either runs, the overlay is up and nothing else starts.
  const send = useSend();
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(COUNTDOWN_FROM);
  const [canSend, setCanSend] = useState(true);
  const codeField = useRef<InputRef>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The interval's callback keeps the `countdown` of the render that started it, so the true count
  // lives in this ref and the state only paints it.
  const remaining = useRef(COUNTDOWN_FROM);

  // Looks the timer up when the page goes, so it stops the interval running then, not the one of
  // the first render.
  useEffect(() => () => clearInterval(timer.current), []);

  const startTimer = () => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      // The button is back after 60 ticks: 59 of them take the count from 60 to 1, and the tick
      // that finds 1 resets it to 60 for the next request, so 0s is never shown.
      if (remaining.current === 1) {
        remaining.current = COUNTDOWN_FROM;
        clearInterval(timer.current);
        timer.current = undefined;
        setCanSend(true);
      } else {
        remaining.current -= 1;
      }
      setCountdown(remaining.current);
    }, 1000);
  };

  const loadData1 = () => {
    if (phone === '') return;
    const started = send.run(sendSms, [phone], {
      toast: false,
      onOk: () => {
        codeField.current?.focus();
        startTimer();
      },
      // A failed request says nothing; the user may ask again at once.
      onNotOk: () => setCanSend(true),
    });
    // A tap refused because a request already runs must not hide the button, as no callback of its
    // own would bring it back. Until the code is sent the label stands still at 60s; only `onOk`
    // starts the ticking.
    if (started) setCanSend(false);
  };

  const loginData = () => {
    if (!agreed) {
      ShowAlert.showBottomMsg('请勾选同意后再登录');
      return;
    }
    if (phone === '' || code === '') {
      ShowAlert.showBottomMsg('输入手机号或验证码');
      return;
    }
    send.run(signIn, [phone, code], {
      // Only this page goes, also when something lies above it by now; no toast without a message.
      close: true,
      toast: ShowAlert.showBottomMsg,
      onOk: ({ token }) => {
        void CommonUtils.saveData(token);
        NotificationCenterLogin1.instance.postNotification();
        NotificationCenterLogin2.instance.postNotification();
      },
      onNotOk: (answer, error) => {
        // A refusal by the service, such as a wrong code, carries a message that `toast` shows.
        // Only a failure without an answer, such as a status of 502 or a missing token, needs its
        // error text shown here.
        if (!answer) ShowAlert.showBottomMsg(String(error));
      },
    });
  };

  // A tap outside the controls closes the keyboard.
  const unfocus = (target: EventTarget) => {
    // `closest` counts text inside a button or label as the control, whose tap must not take the
    // focus away. The arrow is an svg, no HTMLElement, so a tap on it is passed over.
    if (target instanceof HTMLElement && !target.closest('input, button, a, label, .adm-input-clear')) {
      (document.activeElement as HTMLElement | null)?.blur();
    }
  };

  return (
    <div className="login-page" onClick={(e) => unfocus(e.target)}>
      <LoadingArea loading={send.sending} color="transparent">
        <div className="login-page-scroll">
          <TopLogo />
          <div className="login-page-form">
            <div className="login-page-row">
              <span className="login-page-prefix">+86</span>
              <DropDownArrow />
              <NumberField hint="手机号" value={phone} onChange={setPhone} />
            </div>
            <div className="login-page-row">
              <NumberField
                ref={codeField}
                hint="手机验证码"
                value={code}
                onChange={setCode}
                autoComplete="one-time-code"
              />
              {canSend ? (
                <button type="button" className="bare-button login-page-send" onClick={loadData1}>
                  获取验证码
                </button>
              ) : (
                <span className="login-page-countdown" aria-live="polite">{`${countdown}s`}</span>
              )}
            </div>
            <button
              type="button"
              className="bare-button login-page-button"
              style={{ backgroundImage: 'url(images/login_button.png)' }}
              onClick={loginData}
            >
              登录
            </button>
            <div className="login-page-agreement">
              <Checkbox className="login-page-check" checked={agreed} onChange={setAgreed}>
                <span className="login-page-agree-text">我已阅读并同意</span>
              </Checkbox>
              <button
                type="button"
                className="bare-button login-page-link"
                onClick={() => openAgreement(nav, 'service')}
              >
                《用户服务协议》
              </button>
              <span className="login-page-agree-text">和</span>
              <button
                type="button"
                className="bare-button login-page-link"
                onClick={() => openAgreement(nav, 'privacy')}
              >
                《隐私政策》
              </button>
            </div>
          </div>
        </div>
      </LoadingArea>
    </div>
  );
}

/** A field for digits with the number keyboard, and its clear icon while it holds text. */
function NumberField({
  hint,
  ...props
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  autoComplete?: string;
  ref?: Ref<InputRef>;
}) {
  // The text stays a string, so a code such as 012345 keeps its leading zero. `ref` comes in as an
  // ordinary prop and goes on to the input with the rest.
  return (
    <Input
      className="login-page-input"
      type="tel"
      inputMode="numeric"
      placeholder={hint}
      aria-label={hint}
      clearable
      onlyShowClearWhenFocus={false}
      {...props}
    />
  );
}

/** The top picture with the logo over its lower part and the page's white reaching into it. */
function TopLogo() {
  return (
    <div className="login-page-top">
      <img className="login-page-top-image" src="images/login_top.png" alt="" />
      <div className="login-page-band" />
      <img className="login-page-logo" src="images/login_logo.png" alt="Marlune" />
    </div>
  );
}

/**
 * Decoration beside the fixed +86: it has no handler and is hidden from screen readers.
 */
function DropDownArrow() {
  return (
    <svg className="login-page-arrow" width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 3h8L5 8z" fill="#333" />
    </svg>
  );
}
