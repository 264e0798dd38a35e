import { RuzhuSubmitDao } from '../dao/ruzhu_submit_dao';
import type { Send } from './send';

/**
 * The upload of a form's picture row, under the page's overlay: an answer with code 1 and both an id
 * and an address sets the picture; anything else leaves it as it was, and nothing is shown.
 */
export function usePictureUpload(send: Send, apply: (id: number, url: string) => void) {
  return (file: File) =>
    send.run(RuzhuSubmitDao.fetchUploadImage, [file], {
      toast: false,
      onOk: ({ data: { id, path } }) => {
        if (typeof id === 'number' && typeof path === 'string') apply(id, path);
      },
    });
}
