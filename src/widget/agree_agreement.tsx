/*
 * Lays out the agreement text with two links and two ways on. The links open a document through
 * the navigator and leave the card in place, while both buttons at the bottom end in `onDone`. The
 * card keeps no state of its own, so it stays until the caller stops rendering it.
 */
import { firstRun } from '../common/first_run';
import { openAgreement } from '../common/agreements';
import { useNavigator } from '../platform/page_stack';
import './agree_agreement.css';

/** The first-run agreement card, laid over the industry picker until the user agrees or goes on as a guest. */
export function AgreeAgreement({ onDone }: { onDone: () => void }) {
  const nav = useNavigator();
  return (
    <div className="agree-agreement" role="dialog" aria-labelledby="agree-agreement-title">
      <h2 className="agree-agreement-title" id="agree-agreement-title">
        用户协议与隐私政策提示
      </h2>
      <div className="agree-agreement-text">
        {
          '用户服务协议和隐私政策提示\n感谢您信任并使用Marlune。\n我们非常重视您的隐私保护和个人信息保护，特别提醒您阅读并充分理解'
        }
        <button
          type="button"
          className="bare-button agree-agreement-link"
          onClick={() => openAgreement(nav, 'service')}
        >
          《用户服务协议》
        </button>
        和
        <button
          type="button"
          className="bare-button agree-agreement-link"
          onClick={() => openAgreement(nav, 'privacy')}
        >
          《隐私政策》
        </button>
        {
          '各条款。在上述协议中，我们讲向您说明我们如何为您提供服务。并保障您的用户权益，如何收集、使用、保存、共享和保护您的相关信息，以及为您提供访问、删除和您相关的信息的方式。我们会严格按照您的授权，在上述协议约定的范围内收集、存储和使用您的注册信息、设备信息、和其他经您授权的信息。我们非常重视进的隐私保护和个人信息保护，特别提醒您阅读并充分理解“用户服务协议”和“隐私政策”各条款。\n使用本产品需要接入数据网络或WLAN网络，可能产生流量费用，具体详情需您咨询当地运营商。\n如您已经充分阅读、理解并接受以上两份协议的内容，请您点击“同意并继续”开始接受我们的服务。'
        }
      </div>
      <button
        type="button"
        className="agree-agreement-agree"
        onClick={() => {
          // Agreeing is recorded by this button alone; the guest button calls `onDone` and saves
          // nothing. The save is not awaited, so the card can go at once and `onDone` must not
          // count on the record being written already.
          void firstRun.saveAgree();
          onDone();
        }}
      >
        同意并继续
      </button>
      <button type="button" className="bare-button agree-agreement-guest" onClick={onDone}>
        游客模式
      </button>
    </div>
  );
}
