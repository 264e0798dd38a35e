import { useMounted } from '../common/hooks';
import type { SendGuard } from '../common/send_guard';
import { RuzhuSubmitDao } from '../dao/ruzhu_submit_dao';

/**
 * The upload of a form's picture row, under the page's overlay: an answer with code 1 and both an id
 * and an address sets the picture; anything else leaves it as it was, and nothing is shown.
 */
export function usePictureUpload(guard: SendGuard, apply: (id: number, url: string) => void) {
  const mounted = useMounted();
  return (file: File) =>
    guard.run((done) =>
      RuzhuSubmitDao.fetchUploadImage(
        file,
        (answer) => {
          done();
          const { id, path } = answer.data;
          if (mounted() && answer.code === 1 && typeof id === 'number' && typeof path === 'string') {
            apply(id, path);
          }
        },
        () => done(),
      ),
    );
}
