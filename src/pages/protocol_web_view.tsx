import { QuibAppBar3 } from '../widget/quib_app_bar3';

export interface ProtocolWebViewProps {
  title: string;
  url: string;
  token: string;
}

export function ProtocolWebView({ title }: ProtocolWebViewProps) {
  return <QuibAppBar3 title={title} />;
}
