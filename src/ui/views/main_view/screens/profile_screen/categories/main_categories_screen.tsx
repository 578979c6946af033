/*
 * Loads the catalogue's top-level categories into the shared provider and draws them from there as
 * a refreshable list. A failed load replaces both search bar and list with a retry. The search bar
 * takes no typing here: it is disabled, and a tap on it opens the separate search screen. Some
 * texts and the search margin are exported for use by other catalogue pages.
 */
import { useEffect, useMemo } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { GradientType } from '@/enums/gradient_type';
import { ViewState } from '@/enums/view_state';
import { CategoryAndSpecialityProvider } from '@/providers/category_and_speciality_provider';
import { CategoryAndSpecialityService } from '@/services/category_and_speciality_service';
import { navigationService } from '@/services/locator';
import { WebService } from '@/services/web_service';
import { PlaceHolderInEmptyState } from '@/ui/widgets/blog/place_holder_in_empty_state';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { CustomRefreshIndicator } from '@/ui/widgets/custom_refresh_indicator';
import { MainGradient } from '@/ui/widgets/main_gradient';
import { sw } from '@/ui/widgets/screen_length';
import { SearchBar } from '@/ui/widgets/search_bar';
import { PlainTextController } from '@/ui/widgets/views/profile_screen/categories/plain_text_controller';
import { CategoryList } from '@/ui/widgets/views/profile_screen/categories/category_list';

const CATALOGUE_TITLE = 'دستهبندی مشاغل و قیمتها';
export const SEARCH_LABEL = '... جستجو';
export const RETRY_TEXT = 'تلاش مجدد';

/**
 * Computed once when the module loads and shared, so a change here also moves the search bar of
 * the single-category page.
 */
export const catalogueSearchMargin = { top: sw(0.0266), left: sw(0.0426), right: sw(0.0426) };

/** The top-level categories of the price catalogue, loaded on every opening. */
export function MainCategoriesScreen() {
  const provider = useHolder(CategoryAndSpecialityProvider);
  const webService = readHolder(WebService);
  const visit = useVisit();
  const controller = useMemo(() => new PlainTextController(), []);

  // The guard hands the request a check tied to this visit, which the service receives as its last
  // argument. A reply that comes after the screen was left can then be kept out of the provider,
  // which other screens share.
  const requestToServer = () => visit.guard((current) => CategoryAndSpecialityService.getCategories(webService, provider, current));
  // Serves both the pull gesture and the retry. It clears first, so the old rows or the failure go
  // away before the new request starts. The promise is already resolved when returned, so the
  // refresh indicator does not wait for the network; progress shows through the provider's state
  // instead.
  const refresh = () => {
    provider.clear();
    void requestToServer();
    return Promise.resolve();
  };

  // Unlike a refresh, the first load does not clear the provider beforehand. The empty dependency
  // list is needed because requestToServer is a new function on every render, and listing it would
  // send a request after each one.
  useEffect(() => {
    void requestToServer();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <MainGradient
      type={GradientType.CategoryAndSpeciality}
      style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}
      child={
        <>
          <CustomAppBar title={CATALOGUE_TITLE} />
          {provider.mainCategoriesState === ViewState.Failed ? (
            <PlaceHolderInEmptyState message={RETRY_TEXT} showRetry onRetry={() => void refresh()} busy={false} fullScreen />
          ) : (
            <>
              <div data-catalogue-search="">
              <SearchBar
                controller={controller}
                label={SEARCH_LABEL}
                margin={catalogueSearchMargin}
                color="#FFFFFF"
                borderColor="#E5E8EE"
                enabled={false}
                onChanged={() => {}}
                onTap={() => void navigationService().navigateTo('searchScreen')}
              />
              </div>
              <CustomRefreshIndicator
                onRefresh={refresh}
                style={{ flex: '1 1 0', minHeight: 0 }}
                child={<CategoryList categories={provider.mainCategories} busyCount={15} isSubCategory={false} />}
              />
            </>
          )}
        </>
      }
    />
  );
}
