/*
 * Loads the specialities of the category passed as argument into the shared
 * CategoryAndSpecialityProvider and hands the filtered list to FilteredCategoryPage. Opening,
 * refreshing and retrying all go through one request function that clears the provider's list
 * before fetching. Typing sends no request from here; it calls the provider's own search, and the
 * page renders whatever searchedSpecialityList then holds.
 */
import { useEffect, useMemo } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import type { Category } from '@/models/category';
import { CategoryAndSpecialityProvider } from '@/providers/category_and_speciality_provider';
import { CategoryAndSpecialityService } from '@/services/category_and_speciality_service';
import { WebService } from '@/services/web_service';
import { sw } from '@/ui/widgets/screen_length';
import { PlainTextController } from '@/ui/widgets/views/profile_screen/categories/plain_text_controller';
import { SpecialityList } from '@/ui/widgets/views/profile_screen/categories/speciality_list';
import { FilteredCategoryPage } from './filtered_category_page';

/** The speciality summaries of one category, filtered by the search field. */
export function SpecialityListScreen({ argument: category }: { argument: Category }) {
  const provider = useHolder(CategoryAndSpecialityProvider);
  const webService = readHolder(WebService);
  const visit = useVisit();
  const textEditingController = useMemo(() => new PlainTextController(), []);

  // The clear comes first because the provider is shared and may still hold another category's
  // specialities. The guard ties the request to this visit and supplies the `current` value that
  // the service takes along.
  const requestToServer = () => {
    provider.specialityListClear();
    void visit.guard((current) => CategoryAndSpecialityService.getSpecialitySummery(webService, provider, category.id, current));
  };
  // The controller lives outside the provider, so a reload alone would leave the old filter text
  // in the field. The returned promise is already resolved: a caller awaiting it does not wait for
  // the reply.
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

  // This is the filtered list, so a filter that matches nothing also makes hasItems false, even
  // when the category has specialities.
  const shown = provider.searchedSpecialityList;
  return (
    <FilteredCategoryPage
      title={category.title}
      state={provider.specialityListState}
      hasItems={shown.length > 0}
      controller={textEditingController}
      onSearch={(text) => provider.searching(text)}
      onRefresh={refresh}
      list={
        <SpecialityList
          margin={{ top: sw(0.0533), bottom: sw(0.0533), left: sw(0.0426), right: sw(0.0426) }}
          busyCount={category.specialityCount}
          specialities={shown}
          state={provider.specialityListState}
          onRetry={requestToServer}
        />
      }
    />
  );
}
