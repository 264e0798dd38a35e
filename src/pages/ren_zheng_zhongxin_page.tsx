import { QuibAppBar3 } from '../widget/quib_app_bar3';

/** The certification centre; a stand-in until its role banners are built. */
export function RenZhengZhongxinPage() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <QuibAppBar3 title="认证中心" />
    </div>
  );
}
