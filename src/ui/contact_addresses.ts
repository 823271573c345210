import type { GymModel } from '../model/gym_model';
import type { GymSettingModel } from '../model/gym_setting_model';
import { Common } from './common';

/** The gym setting's dialling code without "+", "91" when no setting is held or it names none. */
export function countryCode(setting: GymSettingModel | undefined): string {
  return setting?.countryCode ?? '91';
}

// A value the back end wrote as the text "null" is as absent as a missing one.
const hasText = (text: string | undefined): text is string =>
  text !== undefined && text !== '' && text !== 'null';

// A number from the gym record goes into an address: escape what could change the address's parts,
// but keep the "+" that dialled numbers may carry.
const numberPart = (text: string) => encodeURIComponent(text).replaceAll('%2B', '+');

/**
 * The addresses that the gym card's controls open. Each is undefined when the gym record lacks what
 * it is made of, so that nothing is opened instead of an address like "tel://null".
 */
export const contactAddresses = {
  /** WhatsApp click-to-chat with the gym's number, dialling code first. */
  whatsapp(gym: GymModel | undefined, setting: GymSettingModel | undefined): string | undefined {
    if (!hasText(gym?.gymContact)) return undefined;
    return `https://wa.me/${numberPart(countryCode(setting) + gym.gymContact)}?text=hello`;
  },
  /** The contact menu's "Call": the number as the gym wrote it. */
  dial(gym: GymModel | undefined): string | undefined {
    if (!hasText(gym?.gymContact)) return undefined;
    return `tel://${numberPart(gym.gymContact)}`;
  },
  /** The call button: the number with the dialling code. */
  call(gym: GymModel | undefined, setting: GymSettingModel | undefined): string | undefined {
    if (!hasText(gym?.gymContact)) return undefined;
    return `tel://${numberPart(countryCode(setting) + gym.gymContact)}`;
  },
  /** A store page of the gym's app ("appstore_url", "playstore_url"). */
  store(url: string | undefined): string | undefined {
    return hasText(url) ? url : undefined;
  },
  map(gym: GymModel | undefined): string | undefined {
    return hasText(gym?.gymLocationUrl) ? gym.gymLocationUrl : undefined;
  },
  web(gym: GymModel | undefined): string | undefined {
    return hasText(gym?.gymWebsiteUrl) ? gym.gymWebsiteUrl : undefined;
  },
};

/**
 * Opens an address with the URL launcher; an absent address, one with a scheme that may not be
 * opened, or one that nothing can open changes nothing on screen.
 */
export function openAddress(url: string | undefined): Promise<void> {
  if (url === undefined) return Promise.resolve();
  return Common.launchWeb(url);
}
