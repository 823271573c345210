/*
 * Draws a gym's contact card and its store badges from a single gym record. The card combines a
 * logo with a fallback picture, a number that opens a menu, the gym's text lines and a row of
 * picture buttons. Addresses to open come from contactAddresses, so the components hold only small
 * display state: whether the logo failed and where the menu is anchored.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import type { GymModel } from '../../model/gym_model';
import { constant } from '../../state/constant';
import { css, MyColorName } from '../../ui/colors';
import { assetUrl } from '../../ui/common_widgets';
import { GradientText } from '../../ui/gradient_text';
import { GymContactMenu, GymInfoLines, PictureButtons, type PictureButton } from '../../ui/gym_info';
import { textTheme } from '../../ui/theme';
import { boxDecoration, fallbackPicture } from '../../ui/widget';
import { contactAddresses, openAddress } from '../../ui/contact_addresses';

/**
 * The 64 pixel circle includes its 2 pixel border on both sides, which leaves exactly the 60
 * pixels the picture takes.
 */
function Logo({ gym }: { gym: GymModel }) {
  // Once the logo fails to load, the fallback stays for as long as this component is mounted. If
  // the fallback fails as well, the flag is set to the value it already has, so the two pictures
  // do not keep swapping.
  const [failed, setFailed] = useState(false);
  const src = failed ? fallbackPicture : constant.imageUrl + (gym.logo ?? '');
  return (
    <div
      style={{
        flex: 'none',
        width: 64,
        height: 64,
        borderRadius: '50%',
        border: `2px solid ${css(MyColorName.mainColor)}`,
        overflow: 'hidden',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={src}
        alt={gym.gymName ?? ''}
        width={60}
        height={60}
        onError={() => setFailed(true)}
        style={{ display: 'block', objectFit: 'cover', borderRadius: '50%' }}
      />
    </div>
  );
}

/** The gym's number; a tap opens its menu: chat, call or copy. */
function ContactMenu({ gym }: { gym: GymModel }) {
  // The anchor doubles as the open flag: the tapped element while the menu is open, null when it
  // is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const contact = gym.gymContact;
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-label={`Contact ${contact ?? 'null'}`}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ justifyContent: 'flex-start' }}
      >
        <span style={{ ...textTheme.bodyMedium, fontSize: 13 }}>{contact ?? 'null'}</span>
      </ButtonBase>
      <GymContactMenu gym={gym} anchor={anchor} onClose={() => setAnchor(null)} />
    </>
  );
}

/** The card of the gym: logo, name and number, address, web site and e-mail, and four contact buttons. */
export function GymInfoCard({ gym }: { gym: GymModel }) {
  // Each address is given as a function, so building this list on render composes none of them;
  // they also read the gym passed to the current render.
  const buttons: PictureButton[] = [
    { label: 'Map', image: 'images/map.png', address: () => contactAddresses.map(gym) },
    { label: 'Call', image: 'images/call.png', address: () => contactAddresses.dial(gym) },
    { label: 'Web', image: 'images/internet.png', address: () => contactAddresses.web(gym) },
    // The button always chats with the Indian dialling code; the menu follows the gym setting.
    {
      label: 'WhatsApp',
      image: 'images/whatsapp.png',
      address: () => contactAddresses.whatsapp(gym, undefined),
    },
  ];
  // The column beside the logo has a minimum width of 0, because a flex item otherwise refuses to
  // shrink below its content and a long gym name could push past the card's edge.
  return (
    <section
      aria-label="Gym card"
      style={{ ...boxDecoration({ showShadow: true, radius: 25 }), margin: 16, padding: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <Logo gym={gym} />
        <div style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column' }}>
          <h1 style={{ margin: 0 }}>
            <GradientText
              style={{ ...textTheme.titleLarge, fontSize: 20, fontWeight: 700, whiteSpace: 'pre-wrap' }}
            >
              {gym.gymName ?? ''}
            </GradientText>
          </h1>
          <ContactMenu gym={gym} />
        </div>
      </div>
      <GymInfoLines
        gym={gym}
        textStyle={{ ...textTheme.bodyMedium, fontSize: 16, fontWeight: 700 }}
        addressStyle={{ ...textTheme.bodyMedium, fontSize: 14, fontWeight: 700 }}
        spacing={8}
      />
      <Divider sx={{ my: 1.5 }} />
      <PictureButtons buttons={buttons} />
    </section>
  );
}

/** The badges that open the gym's app in the two stores. */
export function StoreBadges({ gym }: { gym: GymModel }) {
  // Both badges are listed whether or not the gym has an address for that store; the value goes
  // unchecked to contactAddresses.store on a tap.
  const badges = [
    { label: 'App Store', image: 'images/app_store.png', url: gym.appstoreUrl },
    { label: 'Google Play', image: 'images/playstore.png', url: gym.playstoreUrl },
  ];
  // The pictures have an empty alt text because the button around them already carries the label,
  // and a screen reader would otherwise announce it twice. The label also serves as the key, so it
  // must stay unique.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 30 }}>
      {badges.map(({ label, image, url }) => (
        <ButtonBase
          key={label}
          aria-label={label}
          onClick={() => void openAddress(contactAddresses.store(url))}
        >
          <img
            src={assetUrl(image)}
            alt=""
            width={120}
            height={45}
            style={{ display: 'block', objectFit: 'contain' }}
          />
        </ButtonBase>
      ))}
    </div>
  );
}
