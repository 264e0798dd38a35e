import { useCloseThisPage } from '../platform/navigator';
import { useMounted } from './hooks';
import type { Done } from './send_guard';
import { ShowAlert } from './show_alert';

/** The envelope of an answer that closes the form: code 1 is success, msg is shown as it stands. */
export interface SentAnswer {
  code?: number | null;
  msg?: string | null;
}

/**
 * The answer of a send that closes its form on success, for `guard.run((done) => ...)`: the overlay
 * ends, code 1 closes the page that asked wherever it lies by now (a page opened above it meanwhile
 * stays, and what its opener ties to its closing runs), and the service's msg shows whatever the
 * code. An answer that comes after the page has gone changes nothing.
 */
export function useCloseAfterSend(
  toast: (msg: string) => void = ShowAlert.showCenterMsg,
): (done: Done) => (answer: SentAnswer) => void {
  const close = useCloseThisPage();
  const alive = useMounted();
  return (done) => (answer) => {
    done();
    if (!alive()) return;
    if (answer.code === 1) close();
    if (answer.msg) toast(answer.msg);
  };
}
