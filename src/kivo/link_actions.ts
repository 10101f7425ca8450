// The outside links of the menus and the information hub: each tap starts the launch and returns at
// once; a link that cannot open writes its reason to the debug log and shows nothing.
import { links } from '../config/links';
import { errorText } from './error_text';
import { launchURL } from './kivo_util';

function openLink(url: string): void {
  launchURL(url).catch((e: unknown) => console.log(errorText(e)));
}

export const openProductSite = (): void => openLink(links.productSite);
export const openInstagramPage = (): void => openLink(links.instagram);
export const openFacebookPage = (): void => openLink(links.facebook);
export const openYoutubeVideo = (): void => openLink(links.youtubeVideo);
export const openUserManual = (): void => openLink(links.userManual);
