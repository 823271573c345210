import { useState } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { getGymCard, type GymCard } from '../../api/endpoints/gym_card';
import { usePageLoad } from '../../api/opening_load';
import { serverBaseUrl } from '../../state/config';
import { constant } from '../../state/constant';
import { Session } from '../../ui/Session';

export const somethingWentWrong = 'Something went wrong';
/** Said when the back end finds the link's gym owner but sends no gym. */
export const gymNotFound = 'Gym not found';

/** The card of the gym owner `id`, loaded as the page opens; a loaded gym sets the picture address. */
export function useGymCard(id: string) {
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

  return { loading, content };
}
