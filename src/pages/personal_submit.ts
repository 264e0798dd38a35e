import { useLatest, useMounted } from '../common/hooks';
import type { Done } from '../common/send_guard';
import { ShowAlert } from '../common/show_alert';
import type { CommonModel } from '../model/common_model';
import { useNavigator, useRoute } from '../platform/navigator';

/**
 * The answer of an editor's add or edit: the overlay ends, code 1 closes the editor (only when it is
 * still the page shown), and the service's msg is shown whatever the code.
 */
export function useSubmitAnswer(): (done: Done) => (model: CommonModel) => void {
  const nav = useNavigator();
  const alive = useMounted();
  const onTop = useLatest(useRoute().isTop);
  return (done) => (model) => {
    done();
    if (!alive()) return;
    if (model.code === 1 && onTop()) nav.pop();
    if (model.msg) ShowAlert.showCenterMsg(model.msg);
  };
}
