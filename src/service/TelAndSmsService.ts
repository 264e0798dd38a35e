import { os } from '../platform/os';
import { launchUrl } from '../platform/url_launcher';

/** Dials a number: "tel://" on iOS, "tel:" elsewhere. */
export class TelAndSmsService {
  call(number: string): Promise<void> {
    return launchUrl(os() === 'ios' ? `tel://${number}` : `tel:${number}`);
  }
}
