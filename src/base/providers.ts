import { HolderTree } from './holder_tree';
import { CookieService } from '../services/cookie_service';
import { WebService } from '../services/web_service';
import { MainScreenProvider } from '../providers/main_screen_provider';
import { AuthenticationProvider } from '../providers/authentication_provider';
import { SettingProvider } from '../providers/setting_provider';
import { OrdersProvider } from '../providers/orders_provider';
import { ProfileProvider } from '../providers/profile_provider';
import { RequestProvider } from '../providers/request_provider';
import { CategoryAndSpecialityProvider } from '../providers/category_and_speciality_provider';
import { SearchProvider } from '../providers/search_provider';
import { installMaskFunction } from '../providers/profile_form_controller';
import { bindSignedInHolders } from '../services/sign_out';
import { editMaskedText, maskText } from '../ui/widgets/masked_text_controller';

let tree: HolderTree | null = null;

/** A fresh state tree in the documented order, over the given web service (tests hand in a fake one). */
export function buildHolderTree(webService: WebService = new WebService()): HolderTree {
  const cookieService = new CookieService();
  const built = new HolderTree()
    .add(CookieService, cookieService)
    .add(MainScreenProvider, new MainScreenProvider())
    .add(AuthenticationProvider, new AuthenticationProvider())
    .add(SettingProvider, new SettingProvider())
    .add(OrdersProvider, new OrdersProvider())
    .add(ProfileProvider, new ProfileProvider())
    .add(RequestProvider, new RequestProvider())
    .add(CategoryAndSpecialityProvider, new CategoryAndSpecialityProvider())
    .add(SearchProvider, new SearchProvider());
  webService.setDependencies(cookieService);
  built.add(WebService, webService);
  return built;
}

/** The state tree, built once in this order and kept for the whole run. */
export function providers(): HolderTree {
  if (tree) return tree;
  const built = buildHolderTree();
  // The profile form fields mask through the text layer; the forced sign-out clears this tree.
  installMaskFunction(maskText, editMaskedText);
  bindSignedInHolders(built);
  tree = built;
  return tree;
}
