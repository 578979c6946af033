/*
 * Shows a search bar over a list of places. Each text change goes through the shared request
 * provider: the handler resets the search there, stores the new text and starts a lookup, and the
 * render reads state and results back from the same provider to choose between list and
 * placeholder.
 */
import { useMemo } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { RequestProvider } from '@/providers/request_provider';
import { SearchService } from '@/services/search_service';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';
import { WebService } from '@/services/web_service';
import { argb, white } from '@/ui/shared/colors';
import { PlaceHolderInEmptyState } from '@/ui/widgets/blog/place_holder_in_empty_state';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { MaskedTextController } from '@/ui/widgets/masked_text_controller';
import { sw } from '@/ui/widgets/screen_length';
import { SearchBar } from '@/ui/widgets/search_bar';
import { SearchList } from './search_list';

const LABEL = '... جستجو درخواست بر اساس محله';

/** Requests near a neighbourhood picked from the map search. */
export function SearchRequestScreen() {
  const requestProvider = useHolder(RequestProvider);
  const webService = readHolder(WebService);
  // The empty dependency list keeps one controller across renders; a new one each time would not
  // carry over what the old one held.
  const controller = useMemo(() => new MaskedTextController('*', { length: 100 }), []);

  const onChanged = (text: string) => {
    requestProvider.searchClear();
    requestProvider.addressSearchQuery = text;
    // The service is handed the provider, not the text, so the query has to be stored first.
    // Emptied text stops here, with no lookup sent.
    if (text !== '') SearchService.searchNeighborhood(webService, requestProvider, SharedPreference.getCitySelected());
  };

  // Busy with zero items still renders the list; any other state with zero items falls to the
  // placeholder, which offers no retry.
  const state = requestProvider.addressesState;
  const items = requestProvider.addresses;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: white }}>
      <CustomAppBar title="جستجو" />
      <SearchBar
        controller={controller}
        label={LABEL}
        margin={{ left: sw(0.053), right: sw(0.053), bottom: sw(0.0266) }}
        borderColor={argb(0xffe5e8ee)}
        enabled
        onChanged={onChanged}
      />
      {state === ViewState.Busy || items.length > 0 ? (
        <SearchList padding={{ left: sw(0.053), right: sw(0.053) }} items={items} state={state} />
      ) : (
        <PlaceHolderInEmptyState message="" showRetry={false} busy={false} fullScreen />
      )}
    </div>
  );
}
