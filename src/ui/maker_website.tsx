import type { CSSProperties, ReactNode } from 'react';
import { urlLauncher } from '../platform/url_launcher';
import { makerWebsite } from '../state/config';

/** Opens the maker's web site in the browser. */
export function openMakerWebsite(): void {
  void urlLauncher()
    .open(makerWebsite, 'external')
    .catch(() => false);
}

/** A text link to the maker's web site: a plain button that looks like its text. */
export function MakerWebsiteLink({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <button
      type="button"
      onClick={openMakerWebsite}
      style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer', ...style }}
    >
      {children}
    </button>
  );
}
