import type { NavigationService } from '../services/navigation_service';
import { appLinks } from '../platform/app_links';
import type { ImageState } from '../enums/image_state';
import { ProfileProvider } from '../providers/profile_provider';
import type { HolderTree } from './holder_tree';

declare global {
  interface Window {
    __e2e?: {
      nav: NavigationService;
      popUp(text: string, closeOnBackgroundTap: boolean): void;
      /** Links heard by a listener standing in for a screen. */
      links: string[];
      initialLink: string | null;
      /** Does what the image-source sheet does after a pick: stores the photo and opens the crop screen. */
      pickImage(bytes: number[], type: string, imageState: ImageState): void;
    };
  }
}

/** Browser-test handle on the navigator, installed only when the page is opened with "?e2e". */
export function installE2eHooks(nav: NavigationService, tree: HolderTree): void {
  const links: string[] = [];
  appLinks.listen((link) => links.push(link));
  window.__e2e = {
    nav,
    links,
    initialLink: appLinks.getInitialLink(),
    pickImage(bytes, type, imageState) {
      const profileProvider = tree.get(ProfileProvider);
      profileProvider.setIsProcessing(true);
      profileProvider.setImageFile({ path: 'picked', file: new Blob([new Uint8Array(bytes)], { type }) });
      profileProvider.setPickImageError();
      profileProvider.setCroppedData('', imageState);
      profileProvider.setIsProcessing(false);
      void nav.navigateTo('cropImage', { arguments: imageState });
    },
    popUp(text, closeOnBackgroundTap) {
      nav.showPopUp(
        <div role="dialog" style={{ background: '#fff', padding: 'calc(var(--sw) * 0.06)', borderRadius: 'calc(var(--sw) * 0.03)' }}>
          <p dir="rtl">{text}</p>
          <button type="button" onClick={() => nav.closePopUp()}>
            بستن
          </button>
        </div>,
        null,
        { closeOnBackgroundTap },
      );
    },
  };
}
