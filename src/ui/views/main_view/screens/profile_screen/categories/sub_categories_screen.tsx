/*
 * Shows the child categories of the category passed as argument, held in the shared
 * CategoryAndSpecialityProvider. Opening and refreshing both empty the filtered list and fetch the
 * children by the category's id, while typing filters through the provider without a request from
 * here. A deeper level uses the same provider lists, so closing one runs the refresh again to
 * bring this level's children back.
 */
import { useEffect, useMemo } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import type { Category } from '@/models/category';
import { CategoryAndSpecialityProvider } from '@/providers/category_and_speciality_provider';
import { CategoryAndSpecialityService } from '@/services/category_and_speciality_service';
import { WebService } from '@/services/web_service';
import { CategoryList } from '@/ui/widgets/views/profile_screen/categories/category_list';
import { FilteredCategoryPage } from './filtered_category_page';
import { PlainTextController } from '@/ui/widgets/views/profile_screen/categories/plain_text_controller';


/** The children of one category as tiles, filtered by the search field. */
export function SubCategoriesScreen({ argument: category }: { argument: Category }) {
  const provider = useHolder(CategoryAndSpecialityProvider);
  const webService = readHolder(WebService);
  const visit = useVisit();
  const textEditingController = useMemo(() => new PlainTextController(), []);

  // Only the filtered list is emptied here. That is the list rendered below, so tiles left by
  // another category disappear before the reply arrives.
  const requestToServer = () => {
    provider.searchedSubsidiaryCategory = [];
    return visit.guard((current) => CategoryAndSpecialityService.getSubsidiaryCategories(webService, provider, category.id, current));
  };
  // Also runs when a deeper level closes, so the field is emptied along with the reload and any
  // filter typed earlier is lost. The promise returned is already resolved and does not track the
  // request.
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

  // Since hasItems follows the filtered list, it is false both before the children arrive and when
  // the typed text matches none of them.
  const shown = provider.searchedSubsidiaryCategory;
  return (
    <FilteredCategoryPage
      title={category.title}
      state={provider.subsidiaryCategoryState}
      hasItems={shown.length > 0}
      controller={textEditingController}
      onSearch={(text) => provider.searchingSubCategory(text)}
      onRefresh={refresh}
      list={
        <CategoryList
          categories={shown}
          busyCount={category.childrenCount}
          isSubCategory
          // The shared lists now hold the deeper level: load this one's again.
          onSubCategoriesClosed={() => void refresh()}
        />
      }
    />
  );
}
