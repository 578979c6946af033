/*
 * Renders a search page whose field drives the shared SearchProvider. An edit clears the provider,
 * stores the new text in it and, unless that text is empty, asks SearchService to fetch with that
 * same provider. The page keeps no results of its own: it reads state and list back from the
 * provider on each render and uses them to choose between the result list and an empty
 * placeholder.
 */
import { useEffect, useMemo } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { SearchProvider } from '@/providers/search_provider';
import { SearchService } from '@/services/search_service';
import { WebService } from '@/services/web_service';
import { white } from '@/ui/shared/colors';
import { PlaceHolderInEmptyState } from '@/ui/widgets/blog/place_holder_in_empty_state';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { MaskedTextController } from '@/ui/widgets/masked_text_controller';
import { sw } from '@/ui/widgets/screen_length';
import { SearchBar } from '@/ui/widgets/search_bar';
import { SpecialityList } from '@/ui/widgets/views/profile_screen/categories/speciality_list';
import { catalogueSearchMargin, SEARCH_LABEL } from './main_categories_screen';

/** Specialities matched by the back end against the typed text. */
export function SearchScreen() {
  const searchProvider = useHolder(SearchProvider);
  const webService = readHolder(WebService);
  // Built once per mount, so a re-render caused by the provider hands the field the same
  // controller.
  const controller = useMemo(() => new MaskedTextController('*', { length: 100 }), []);

  // The search is emptied after the screen is gone, so every opening starts blank.
  useEffect(() => () => void setTimeout(() => searchProvider.searchClear(), 0), [searchProvider]);

  // The order matters: clearing first means it cannot touch the new text, and the service receives
  // no text argument, so the text must be in the provider before the fetch starts. Deleting the
  // last character ends after the clear with no request.
  const onChanged = (text: string) => {
    searchProvider.searchClear();
    searchProvider.searchText = text;
    if (text !== '') SearchService.fetchSearchItems(webService, searchProvider);
  };

  // With no results, Busy still shows the list with its 12 busy entries, while Failed falls
  // through to the placeholder.
  const state = searchProvider.specialityListState;
  const results = searchProvider.specialityList;
  return (
    <div data-screen="searchScreen" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: white }}>
      <CustomAppBar title="جستجو" />
      <SearchBar
        controller={controller}
        label={SEARCH_LABEL}
        margin={catalogueSearchMargin}
        borderColor="#E5E8EE"
        enabled
        onChanged={onChanged}
      />
      {state === ViewState.Busy || results.length > 0 ? (
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          <SpecialityList
            margin={{ top: sw(0.08), bottom: sw(0.08), left: sw(0.0426), right: sw(0.0426) }}
            busyCount={12}
            specialities={results}
            // A failed search keeps the results of an earlier reply on show.
            state={state === ViewState.Failed ? ViewState.Ready : state}
          />
        </div>
      ) : (
        <PlaceHolderInEmptyState message="" showRetry={false} busy={false} fullScreen />
      )}
    </div>
  );
}
