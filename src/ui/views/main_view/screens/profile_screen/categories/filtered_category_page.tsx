/*
 * Lays out one category's list page from values its caller passes in; it holds no state and makes
 * no requests itself. The load state and the item flag choose the body, while search text and
 * refreshes are handed back through callbacks. The search margin and the retry text come from the
 * main categories screen, so both pages look alike.
 */
import type { ReactNode } from 'react';
import { GradientType } from '@/enums/gradient_type';
import { ViewState } from '@/enums/view_state';
import { PlaceHolderInEmptyState } from '@/ui/widgets/blog/place_holder_in_empty_state';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { CustomRefreshIndicator } from '@/ui/widgets/custom_refresh_indicator';
import { MainGradient } from '@/ui/widgets/main_gradient';
import { SearchBar } from '@/ui/widgets/search_bar';
import type { PlainTextController } from '@/ui/widgets/views/profile_screen/categories/plain_text_controller';
import { catalogueSearchMargin, RETRY_TEXT } from './main_categories_screen';

const IN_CATEGORY_SEARCH_LABEL = '... جستجو در ';
const NOTHING_FOUND_TEXT = 'موردی یافت نشد.';

/**
 * The page of one category's list (sub-categories or specialities): title bar,
 * the in-category search, then the list, the nothing-found notice or the retry.
 */
export function FilteredCategoryPage({
  title,
  state,
  hasItems,
  controller,
  onSearch,
  onRefresh,
  list,
}: {
  /**
   * Shown in the app bar and also handed to the search bar as the name of what is searched.
   */
  title: string;
  state: ViewState;
  hasItems: boolean;
  controller: PlainTextController;
  onSearch: (text: string) => void;
  onRefresh: () => Promise<void>;
  list: ReactNode;
}) {
  let body;
  // Failure wins over the item flag: even with rows held, the search bar and the list give way to
  // the retry, which runs the same callback as pull-to-refresh.
  if (state === ViewState.Failed) {
    body = <PlaceHolderInEmptyState message={RETRY_TEXT} showRetry onRetry={() => void onRefresh()} busy={false} fullScreen />;
  } else {
    // An empty list counts as nothing found only when it is not loading. While busy, the list
    // element is still mounted and can show its own loading look.
    body = (
      <>
        <SearchBar
          controller={controller}
          label={IN_CATEGORY_SEARCH_LABEL}
          searchIn={title}
          margin={catalogueSearchMargin}
          color="#FFFFFF"
          borderColor="#E5E8EE"
          enabled
          onChanged={onSearch}
        />
        {hasItems || state === ViewState.Busy ? (
          <CustomRefreshIndicator onRefresh={onRefresh} style={{ flex: '1 1 0', minHeight: 0 }} child={list} />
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
          <CustomAppBar title={title} />
          {body}
        </>
      }
    />
  );
}
