import { useState } from 'react';
import { addUtlToken, ProtocolWebFrame, useProtocolWeb } from '../widget/protocol_web';

export interface ProtocolWebView2Props {
  url: string;
  token?: string | null;
}

/** A web page without title bar or payments: the content of the investor finder's tabs. */
export function ProtocolWebView2({ url, token }: ProtocolWebView2Props) {
  const web = useProtocolWeb(token);
  const [firstUrl] = useState(() => addUtlToken(url, token));
  return <ProtocolWebFrame web={web} initialUrl={firstUrl} channels={web.channels} />;
}
