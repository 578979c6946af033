import { useEffect, useState } from 'react';
import { AppColumn } from './app_column';
import { AppNavigator } from './app_navigator';
import { CustomRotationAble } from './custom_rotation_able';
import { preCacheImages } from './pre_cache_images';
import { Router } from './router';
import { navigationService } from '../services/locator';
import { browserHistory } from '../platform/history';
import { SplashScreen } from '../ui/views/subsidiary_view/splash_screen';
import { SnackBarHost } from '../ui/shared/snack_bar';
import { codeLoading } from '../platform/code_loading';
import { PlaceHolderInFailedState } from '../ui/widgets/blog/place_holder_in_failed_state';
import { ScreenFailureBoundary } from '../ui/widgets/screen_failure_boundary';

/** What failed outside any one screen (a pop-up, the navigator): the retry starts the app again. */
function AppFailedLook({ retry }: { retry: () => void }) {
  return (
    <div data-failed-look="app" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <PlaceHolderInFailedState
        onRetry={() => {
          retry();
          codeLoading.restart();
        }}
        fullScreen
      />
    </div>
  );
}

/** The app root: the column, the navigator with the splash as home, and the rotation guard. */
export function MyApp() {
  const nav = navigationService();
  // Attached before the first frame so the splash can navigate from its first effect.
  useState(() => nav.attach(Router.generateRoute, browserHistory));
  useEffect(() => {
    preCacheImages();
  }, []);
  return (
    <CustomRotationAble
      child={
        <AppColumn>
          <ScreenFailureBoundary name="app" failedLook={(retry) => <AppFailedLook retry={retry} />}>
            <AppNavigator nav={nav} home={<SplashScreen />} />
            <SnackBarHost />
          </ScreenFailureBoundary>
        </AppColumn>
      }
    />
  );
}
