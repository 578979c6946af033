import { useEffect, useMemo } from 'react';
import { readHolder, useHolder } from '../../../../../../base/holder_tree';
import { GradientType } from '../../../../../../enums/gradient_type';
import { ViewState } from '../../../../../../enums/view_state';
import type { Category } from '../../../../../../models/category';
import { CategoryAndSpecialityProvider } from '../../../../../../providers/category_and_speciality_provider';
import { CategoryAndSpecialityService } from '../../../../../../services/category_and_speciality_service';
import { WebService } from '../../../../../../services/web_service';
import { PlaceHolderInEmptyState } from '../../../../../widgets/blog/place_holder_in_empty_state';
import { CustomAppBar } from '../../../../../widgets/custom_appbar';
import { CustomRefreshIndicator } from '../../../../../widgets/custom_refresh_indicator';
import { MainGradient } from '../../../../../widgets/main_gradient';
import { SearchBar } from '../../../../../widgets/search_bar';
import { CategoryList } from '../../../../../widgets/views/profile_screen/categories/category_list';
import { PlainTextController } from '../../../../../widgets/views/profile_screen/categories/plain_text_controller';
import { catalogueSearchMargin, RETRY_TEXT } from './main_categories_screen';

export const IN_CATEGORY_SEARCH_LABEL = '... جستجو در ';
export const NOTHING_FOUND_TEXT = 'موردی یافت نشد.';

/** The children of one category as tiles, filtered by the search field. */
export function SubCategoriesScreen({ argument: category }: { argument: Category }) {
  const provider = useHolder(CategoryAndSpecialityProvider);
  const webService = readHolder(WebService);
  const textEditingController = useMemo(() => new PlainTextController(), []);

  const requestToServer = () => {
    provider.searchedSubsidiaryCategory = [];
    return CategoryAndSpecialityService.getSubsidiaryCategories(webService, provider, category.id);
  };
  const refresh = () => {
    textEditingController.text = '';
    void requestToServer();
    return Promise.resolve();
  };

  useEffect(() => {
    void requestToServer();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state = provider.subsidiaryCategoryState;
  const shown = provider.searchedSubsidiaryCategory;
  let body;
  if (state === ViewState.Failed) {
    body = <PlaceHolderInEmptyState message={RETRY_TEXT} showRetry onRetry={() => void refresh()} busy={false} fullScreen />;
  } else {
    body = (
      <>
        <SearchBar
          controller={textEditingController}
          label={IN_CATEGORY_SEARCH_LABEL}
          searchIn={category.title}
          margin={catalogueSearchMargin}
          color="#FFFFFF"
          borderColor="#E5E8EE"
          enabled
          onChanged={(text) => provider.searchingSubCategory(text)}
        />
        {shown.length > 0 || state === ViewState.Busy ? (
          <CustomRefreshIndicator
            onRefresh={refresh}
            style={{ flex: '1 1 0', minHeight: 0 }}
            child={
              <CategoryList
                categories={shown}
                busyCount={category.childrenCount}
                isSubCategory
                // The shared lists now hold the deeper level: load this one's again.
                onSubCategoriesClosed={() => void refresh()}
              />
            }
          />
        ) : (
          <PlaceHolderInEmptyState message={NOTHING_FOUND_TEXT} showRetry={false} busy={false} fullScreen={false} />
        )}
      </>
    );
  }
  return (
    <MainGradient
      type={GradientType.CategoryAndSpeciality}
      style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}
      child={
        <>
          <CustomAppBar title={category.title} />
          {body}
        </>
      }
    />
  );
}
