import { useState } from 'react';
import { config } from '../config';
import { ShownScope, useNavigator } from '../platform/page_stack';
import { BackButton, PageHeader } from '../widget/page_header';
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

/** 找投资: two web pages under a tab bar; each is loaded on its first show and kept while the other is. */
export function FindTouziPage({ token }: FindTouziPageProps) {
  const nav = useNavigator();
  const [index, setIndex] = useState(0);
  const [created, setCreated] = useState<readonly boolean[]>([true, false]);

  const choose = (i: number) => {
    setIndex(i);
    setCreated((c) => (c[i] ? c : c.map((v, j) => v || j === i)));
  };

  return (
    <div className="find-touzi-page">
      <PageHeader
        background="transparent"
        start={<BackButton size={20} onBack={() => nav.pop()} />}
        centre={
          <div className="find-touzi-tabs" role="tablist">
            {TABS.map(({ title }, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={
                  i === index
                    ? 'bare-button find-touzi-tab find-touzi-tab-selected'
                    : 'bare-button find-touzi-tab'
                }
                onClick={() => choose(i)}
              >
                <span>{title}</span>
              </button>
            ))}
          </div>
        }
        // The chat has no page yet: the icon only shows.
        end={<img className="find-touzi-chat" src="images/home_chat.png" width={18} height={18} alt="" />}
      />
      <div className="find-touzi-panes">
        {TABS.map(({ title, path }, i) =>
          created[i] ? (
            <div
              key={title}
              role="tabpanel"
              aria-label={title}
              className={i === index ? 'find-touzi-pane' : 'find-touzi-pane find-touzi-pane-hidden'}
              aria-hidden={i === index ? undefined : true}
              inert={i !== index}
            >
              <ShownScope shown={i === index}>
                <ProtocolWebView2 url={`${config.webOrigin}${path}`} token={token} />
              </ShownScope>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
