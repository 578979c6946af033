import { useHolder } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import type { Category } from '@/models/category';
import { CategoryAndSpecialityProvider } from '@/providers/category_and_speciality_provider';
import { sw } from '@/ui/widgets/screen_length';
import { CategoryListItem } from './category_list_item';
import { CategoryListItemInBusyState } from './category_list_item_in_busy_state';

export type CategoryListProps = {
  categories: readonly Category[];
  /** Skeleton tiles shown until the list is ready. */
  busyCount: number;
  /** true: follows the sub-category load, else the top-level one. */
  isSubCategory: boolean;
  onSubCategoriesClosed?: () => void;
};

/** Three tiles a row, right to left; skeleton tiles until the load is ready. */
export function CategoryList({ categories, busyCount, isSubCategory, onSubCategoriesClosed }: CategoryListProps) {
  const provider = useHolder(CategoryAndSpecialityProvider);
  const state = isSubCategory ? provider.subsidiaryCategoryState : provider.mainCategoriesState;
  const ready = state === ViewState.Ready;
  const count = ready ? categories.length : busyCount;
  return (
    // One pixel taller than its box, so the pull-to-refresh gesture works on a short grid.
    <div
      data-category-grid={ready ? 'ready' : 'busy'}
      style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexWrap: 'wrap', direction: 'rtl', alignContent: 'flex-start', paddingTop: sw(0.04) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={ready ? categories[i].id : i} style={{ width: sw(1 / 3), boxSizing: 'border-box', padding: `0 ${sw(0.0213)} ${sw(0.0533)}` }}>
          {ready ? <CategoryListItem category={categories[i]} onSubCategoriesClosed={onSubCategoriesClosed} /> : <CategoryListItemInBusyState />}
        </div>
      ))}
    </div>
  );
}
