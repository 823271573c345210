/*
 * Lays out what useGymCard has loaded as one scrolling page. The info card and store badges need a
 * gym, while the slider and gallery are rendered with whatever lists the hook holds, empty ones
 * included. The loading overlay comes last and lies over the content.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { centredOverlay } from '../../ui/common_decorations';
import { PageFrame } from '../../ui/page_frame';
import { CardGallery, CardSlider } from './card_pictures';
import { GymInfoCard, StoreBadges } from './card_info';
import { useGymCard } from './use_gym_card';

/** A gym's public card, by the gym owner id of its link; it needs no signed-in member. */
export function DigitalCardScreen({ id }: { id: string }) {
  const { loading, content } = useGymCard(id);
  // The gym can be undefined with loading already false, after a refusal or an answer without a
  // gym, so the guards below are needed beyond the first load.
  const { gym, sliderList, galleryList } = content;
  return (
    <PageFrame
      label="Digital card"
      busy={loading}
      bar={null}
      fill
      style={{ display: 'block', position: 'relative', overflowY: 'auto' }}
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
    </PageFrame>
  );
}
