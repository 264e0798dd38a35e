/*
 * Lists the role banners and pushes the matching application form when one is tapped. The table
 * alone decides which: an entry with a `form` object opens the company page with that object as
 * its props, and an entry without one opens the investor page.
 */
import { createElement } from 'react';
import { useNavigator } from '../platform/page_stack';
import { QuibAppBar3 } from '../widget/quib_app_bar3';
import { RenzhengZhongxinApplyOnePage } from './renzheng_zhongxin_apply_one_page';
import { RenzhengZhongxinApplyTwoPage } from './renzheng_zhongxin_apply_two_page';
import './ren_zheng_zhongxin_page.css';

/** The five roles; the investor opens a form of its own, the other four the company form. */
const BANNERS = [
  { image: 'images/mine_renzheng_rz1.png', name: '供给方', form: { title: '供给方申请', type: '5' } },
  { image: 'images/mine_renzheng_rz2.png', name: '需求方', form: { title: '需求方申请', type: '6' } },
  { image: 'images/mine_renzheng_rz3.png', name: '投资人', form: undefined },
  { image: 'images/mine_renzheng_rz4.png', name: '服务方', form: { title: '服务方申请', type: '7' } },
  { image: 'images/mine_renzheng_rz5.png', name: '机构方', form: { title: '机构方申请', type: '8' } },
] as const;

/** 认证中心: the role banners; the pictures carry the role names. */
export function RenZhengZhongxinPage() {
  // `push` takes an element, so 需求方 creates the company page with title 需求方申请 and type "6". `void`
  // discards the result: nothing here waits for the form to close. The image path is the list key
  // and must stay unique among the banners.
  const nav = useNavigator();
  return (
    <div className="renzheng-page">
      <QuibAppBar3 title="认证中心" />
      <ul className="renzheng-list">
        {BANNERS.map(({ image, name, form }) => (
          <li key={image}>
            <button
              type="button"
              className="bare-button renzheng-banner"
              onClick={() =>
                void nav.push(
                  form
                    ? createElement(RenzhengZhongxinApplyOnePage, form)
                    : createElement(RenzhengZhongxinApplyTwoPage),
                )
              }
            >
              <img src={image} alt={name} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
