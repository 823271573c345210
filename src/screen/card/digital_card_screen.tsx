import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { getGymCard, type GymCard } from '../../api/endpoints/gym_card';
import { usePageLoad } from '../../api/opening_load';
import { serverBaseUrl } from '../../state/config';
import { constant } from '../../state/constant';
import { Session } from '../../ui/Session';
import { css, MyColorName } from '../../ui/colors';
import { CardGallery, CardSlider } from './card_pictures';
import { GymInfoCard, StoreBadges } from './card_info';
import { centredOverlay } from '../../ui/common_decorations';

export const somethingWentWrong = 'Something went wrong';
/** Said when the back end finds the link's gym owner but sends no gym. */
export const gymNotFound = 'Gym not found';

/** A gym's public card, by the gym owner id of its link; it needs no signed-in member. */
export function DigitalCardScreen({ id }: { id: string }) {
  const [api] = useState(() => new ApiBaseHelper());
  const [loading, setLoading] = useState(true);
  const [content, setContent] = useState<GymCard>({ gym: undefined, sliderList: [], galleryList: [] });

  usePageLoad(
    async (run) => {
      if (!(await run.ready(() => setLoading(false), { settings: false }))) return;
      const answer = await getGymCard(api, id);
      if (!run.isCurrent()) return;
      if (!answer.status) {
        setContent({ gym: undefined, sliderList: [], galleryList: [] });
        setLoading(false);
        Session.setSnackbar(answer.message ?? somethingWentWrong);
        return;
      }
      const next = answer.card;
      setContent(next);
      setLoading(false);
      if (next.gym === undefined) {
        Session.setSnackbar(gymNotFound);
        return;
      }
      const base = next.gym.gymImageUrl ?? `${serverBaseUrl}java_ext/`;
      constant.setImageBaseUrl(base);
    },
    () => {
      setLoading(false);
      Session.setSnackbar(somethingWentWrong);
    },
  );

  const { gym, sliderList, galleryList } = content;
  return (
    <main
      aria-label="Digital card"
      aria-busy={loading || undefined}
      style={{
        position: 'relative',
        minHeight: '100dvh',
        overflowY: 'auto',
        background: css(MyColorName.scaffoldColor),
      }}
    >
      {gym !== undefined && <GymInfoCard gym={gym} />}
      <div style={{ height: 20 }} />
      {gym !== undefined && <StoreBadges gym={gym} />}
      <CardSlider items={sliderList} />
      <CardGallery items={galleryList} />
      <div style={{ height: 20 }} />
      {loading && (
        <div style={centredOverlay}>
          <CircularProgress aria-label="Loading" sx={{ color: 'white' }} />
        </div>
      )}
    </main>
  );
}
