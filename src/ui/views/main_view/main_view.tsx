import { VexaDilvaMainPage } from './vexa_dilva_main_page';

/** The screen of the route "mainView". */
export function MainView() {
  return <VexaDilvaMainPage />;
}
