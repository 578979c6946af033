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
          <AppNavigator nav={nav} home={<SplashScreen />} />
          <SnackBarHost />
        </AppColumn>
      }
    />
  );
}
