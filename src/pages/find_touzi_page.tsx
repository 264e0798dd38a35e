import { useMemo, useState } from 'react';
import { config } from '../config';
import { useNavigator } from '../platform/page_stack';
import { BackButton, PageHeader } from '../widget/page_header';
import { Pager } from '../widget/pager';
import { TabStrip } from '../widget/tab_strip';
import { ProtocolWebView2 } from './protocol_web_view2';
import './find_touzi_page.css';

export interface FindTouziPageProps {
  /** The signed-in user's session token, handed to both web pages. */
  token: string;
}

const TABS = [
  { title: '投资机构', path: '/wap/inv-list-ios.html' },
  { title: '推荐好项目', path: '/wap/inv-pro-ios.html' },
] as const;
const TITLES = TABS.map((t) => t.title);

/** 找投资: two web pages under a tab bar; each is loaded on its first show and kept while the other is. */
export function FindTouziPage({ token }: FindTouziPageProps) {
  const nav = useNavigator();
  const [index, setIndex] = useState(0);
  const pages = useMemo(
    () => TABS.map(({ path }) => <ProtocolWebView2 url={`${config.webOrigin}${path}`} token={token} />),
    [token],
  );

  return (
    <div className="find-touzi-page">
      <PageHeader
        background="transparent"
        start={<BackButton size={20} onBack={() => nav.pop()} />}
        centre={<TabStrip titles={TITLES} selected={index} onSelect={setIndex} className="find-touzi-tabs" />}
        // The chat has no page yet: the icon only shows.
        end={<img className="find-touzi-chat" src="images/home_chat.png" width={18} height={18} alt="" />}
      />
      <Pager pages={pages} labels={TITLES} index={index} pageClassName="find-touzi-pane" />
    </div>
  );
}
