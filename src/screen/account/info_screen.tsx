import { useState } from 'react';
import { getTerms, type InfoType } from '../../api/endpoints/account';
import { useOpeningLoad } from '../../api/opening_load';
import { useRoute } from '../../nav/route_context';
import { App } from '../../state/app_store';
import { css, MyColorName } from '../../ui/colors';
import { CentredSpinner, PageFrame } from '../../ui/page_frame';
import { textTheme } from '../../ui/theme';

export type { InfoType } from '../../api/endpoints/account';

/** Shown in place of the text when no gym is signed in, so there is nothing to ask for. */
export const noGymText = 'Sign in to read this page.';

/**
 * The gym's terms and conditions ("terms") or its privacy policy ("privacy"). The back end's text is
 * shown as plain text: any markup in it is shown as written and never interpreted.
 */
export function InfoScreen({ type }: { type: InfoType }) {
  const route = useRoute();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [noGym, setNoGym] = useState(false);

  const loading = useOpeningLoad(async (page) => {
    if (!(await page.ready())) return;
    const addedBy = App.localStorage.getString('added_by');
    if (addedBy === undefined) {
      // Nothing to ask for without a gym: say so rather than wait for ever.
      page.stopLoading();
      if (page.isShown()) setNoGym(true);
      return;
    }
    const text = await getTerms(addedBy, type);
    if (!page.isShown()) return;
    page.stopLoading();
    if (text !== undefined) {
      setTitle(text.title);
      setDescription(text.description);
    }
  });

  return (
    <PageFrame title={title} onBack={() => route.pop()}>
      {loading ? (
        <CentredSpinner />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
          <p
            style={{
              ...textTheme.bodyMedium,
              fontSize: 12,
              textAlign: 'justify',
              whiteSpace: 'pre-wrap',
              margin: 0,
              color: css(MyColorName.colorTextPrimaryNew),
            }}
          >
            {noGym ? noGymText : description}
          </p>
        </div>
      )}
    </PageFrame>
  );
}
