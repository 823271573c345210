import { urlLauncher } from '../platform/url_launcher';
import { makerWebsite } from './config';

/** Opens the maker's web site in the browser. */
export function openMakerWebsite(): void {
  void urlLauncher()
    .open(makerWebsite, 'external')
    .catch(() => false);
}
