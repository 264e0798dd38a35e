import { QuibAppBar3 } from '../widget/quib_app_bar3';

export function LoginPage() {
  return <QuibAppBar3 title="登录" />;
}
