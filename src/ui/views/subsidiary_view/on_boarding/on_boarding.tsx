/*
 * Walks the user through the introduction and leaves for the login screen at its end or on a skip.
 * The page number is the one piece of state; the header, picture, texts and arcs are all derived
 * from it on each render. The rules for moving between pages come from on_boarding_pages, so this
 * component just applies their answers.
 */
import { useState } from 'react';
import { useScreenWidth } from '@/base/app_column';
import { navigationService } from '@/services/locator';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';
import { sw } from '@/ui/widgets/screen_length';
import { Header } from './header';
import { NEXT_BUTTON_SIDE, NextPageButton } from './next_page_button';
import { OnBoardingPage } from './on_boarding_page';
import { OnBoardingPageIndicator } from './on_boarding_page_indicator';
import { nextPageNumber, onBoardingPage, previousPageNumber } from './on_boarding_pages';
import { TextColumn } from './text_column';

/** Finishing and skipping both mark onboarding as seen and open the login screen. */
function finish(): void {
  // Neither call is awaited, so navigation does not wait for the flag to be stored. Replacing the
  // route keeps the introduction from being reached again by going back.
  void SharedPreference.setHasOnBoardingPage();
  void navigationService().navigateTo('login', { pushReplacement: true });
}

/** Three introduction pages on the way to the login screen. */
export function OnBoarding() {
  const [page, setPage] = useState(1);
  // The arcs need a plain number for their geometry, while the button sizes itself through sw with
  // the same share.
  const width = useScreenWidth();
  const content = onBoardingPage(page);
  const next = () => {
    // Pages 1 and 2 give the next number; page 3 gives null, which ends the introduction.
    const n = nextPageNumber(page);
    if (n === null) finish();
    else setPage(n);
  };
  return (
    <div data-screen="on-boarding" data-page={page} style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <Header pageNumber={page} onPrevious={() => setPage(previousPageNumber(page))} onSkip={finish} />
      <OnBoardingPage pageNumber={page} textColumn={<TextColumn title={content.title} text={content.text} />} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${sw(0.06)} 0 ${sw(0.12)}` }}>
        <OnBoardingPageIndicator pageNumber={page} side={width * NEXT_BUTTON_SIDE} child={<NextPageButton onNext={next} />} />
      </div>
    </div>
  );
}
