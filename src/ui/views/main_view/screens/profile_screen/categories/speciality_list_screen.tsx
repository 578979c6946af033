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
import { sw } from '../../../../../widgets/screen_length';
import { SearchBar } from '../../../../../widgets/search_bar';
import { PlainTextController } from '../../../../../widgets/views/profile_screen/categories/plain_text_controller';
import { SpecialityList } from '../../../../../widgets/views/profile_screen/categories/speciality_list';
import { catalogueSearchMargin, RETRY_TEXT } from './main_categories_screen';
import { IN_CATEGORY_SEARCH_LABEL, NOTHING_FOUND_TEXT } from './sub_categories_screen';

/** The speciality summaries of one category, filtered by the search field. */
export function SpecialityListScreen({ argument: category }: { argument: Category }) {
  const provider = useHolder(CategoryAndSpecialityProvider);
  const webService = readHolder(WebService);
  const textEditingController = useMemo(() => new PlainTextController(), []);

  const requestToServer = () => {
    provider.specialityListClear();
    void CategoryAndSpecialityService.getSpecialitySummery(webService, provider, category.id);
  };
  const refresh = () => {
    textEditingController.text = '';
    requestToServer();
    return Promise.resolve();
  };

  useEffect(() => {
    requestToServer();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state = provider.specialityListState;
  const shown = provider.searchedSpecialityList;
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
          onChanged={(text) => provider.searching(text)}
        />
        {shown.length > 0 || state === ViewState.Busy ? (
          <CustomRefreshIndicator
            onRefresh={refresh}
            style={{ flex: '1 1 0', minHeight: 0 }}
            child={
              <SpecialityList
                margin={{ top: sw(0.0533), bottom: sw(0.0533), left: sw(0.0426), right: sw(0.0426) }}
                busyCount={category.specialityCount}
                specialities={shown}
                state={state}
                onRetry={requestToServer}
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
