/*
 * Draws the gym's contact card and ties its controls to the address builders. The exported
 * component stops at an absent gym, so the inner one can rely on having it. The picture buttons
 * receive functions instead of finished addresses, and those for calls and chats read the gym
 * setting from the session when they run. The number's menu lives in a component with its own
 * state, so opening it does not render the whole card again.
 */
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { memo, useState } from 'react';
import type { GymModel } from '../../model/gym_model';
import { css, MyColorName } from '../../ui/colors';
import { GradientText } from '../../ui/gradient_text';
import { GymContactMenu, GymInfoLines, PictureButtons, type PictureButton } from '../../ui/gym_info';
import { session } from '../../state/session_values';
import { textTheme } from '../../ui/theme';
import { boxDecoration, commonImage1 } from '../../ui/widget';
import { contactAddresses } from '../../ui/contact_addresses';

/** The gym's contact card: logo, name, contact menu, address lines and the four contact buttons. */
export const GymInfoCard = memo(function GymInfoCard({ gym }: { gym: GymModel | undefined }) {
  if (gym === undefined) return null;
  return <GymCard gym={gym} />;
});

function GymCard({ gym }: { gym: GymModel }) {
  // An absent name becomes an empty text, for the heading and the logo's `alt` alike.
  const name = gym.gymName ?? '';
  // The gym setting is read when a control is tapped: it may arrive after the card was built.
  const pictureButtons: PictureButton[] = [
    { label: 'Map', image: 'images/map.png', address: () => contactAddresses.map(gym) },
    {
      label: 'Call',
      image: 'images/call.png',
      // The session is read inside the function because the card does not subscribe to it. A value
      // taken during rendering would stay as it was: a setting with code 971 that arrived later
      // would still be dialled with 91.
      address: () => contactAddresses.call(gym, session.gymSetting),
    },
    { label: 'Web', image: 'images/internet.png', address: () => contactAddresses.web(gym) },
    {
      label: 'WhatsApp',
      image: 'images/whatsapp.png',
      address: () => contactAddresses.whatsapp(gym, session.gymSetting),
    },
  ];
  return (
    <section
      aria-label="Gym Info Card"
      style={{ ...boxDecoration({ showShadow: true }), margin: '8px 16px', padding: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 'none', width: 60, height: 60, borderRadius: '50%', overflow: 'hidden' }}>
          {commonImage1(gym.logo, 60, 60, { boxFit: 'cover', alt: name })}
        </div>
        <div style={{ minWidth: 0, flex: 1 }}>
          <h2 style={{ margin: 0 }}>
            <GradientText style={{ ...textTheme.titleLarge, fontSize: 16, whiteSpace: 'pre-wrap' }}>
              {name}
            </GradientText>
          </h2>
          <ContactMenu gym={gym} />
        </div>
      </div>
      <GymInfoLines gym={gym} textStyle={textTheme.bodySmall} spacing={6} />
      <Divider sx={{ my: 1 }} />
      <PictureButtons buttons={pictureButtons} />
    </section>
  );
}

/** The gym's number as a button; its menu chats, calls or copies the number. */
function ContactMenu({ gym }: { gym: GymModel }) {
  // Holds both facts about the menu: null means closed, an element means open and placed at that
  // element. `currentTarget` gives the button itself even when the tap lands on the text inside
  // it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Without a number the button keeps its place with no text and still opens the menu.
  const contact = gym.gymContact;
  return (
    <>
      <Button
        size="small"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ textTransform: 'none', px: 0, minWidth: 0, color: css(MyColorName.mainColor) }}
      >
        <GradientText style={{ ...textTheme.bodyMedium, fontSize: 14, whiteSpace: 'pre-wrap' }}>
          {contact ?? ''}
        </GradientText>
      </Button>
      <GymContactMenu gym={gym} anchor={anchor} onClose={() => setAnchor(null)} />
    </>
  );
}
