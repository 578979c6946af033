import { useEffect, useRef, useState, type UIEvent } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { ViewState } from '@/enums/view_state';
import { CategoryAndSpecialityProvider } from '@/providers/category_and_speciality_provider';
import { CategoryAndSpecialityService } from '@/services/category_and_speciality_service';
import { WebService } from '@/services/web_service';
import { white } from '@/ui/shared/colors';
import { VexaDilvaLoadingState } from '@/ui/widgets/blog/vexa_dilva_loading_state';
import { CustomSliverAppbar } from '@/ui/widgets/custom_sliver_appbar';
import { SpecialityAppbar } from '@/ui/widgets/views/profile_screen/categories/speciality_appbar';
import { SpecialityScreenBody } from '@/ui/widgets/views/profile_screen/categories/speciality_screen_body';

/** Scroll offset past which the header counts as collapsed. */
const COLLAPSE_OFFSET = 144;

/** The next collapsed flag for a scroll offset; exactly 144 keeps the current one. */
export function nextToolbarCollapsed(collapsed: boolean, offset: number): boolean {
  if (!collapsed && offset > COLLAPSE_OFFSET) return true;
  if (collapsed && offset < COLLAPSE_OFFSET) return false;
  return collapsed;
}

/** One speciality of the catalogue: picture header, prices, notice and description. */
export function SpecialityScreen({ argument: id }: { argument: string }) {
  const provider = useHolder(CategoryAndSpecialityProvider);
  const webService = readHolder(WebService);
  const visit = useVisit();
  const [isToolbarCollapsed, setToolbarCollapsed] = useState(false);
  const [offset, setOffset] = useState(0);
  const collapsed = useRef(false);

  const requestToServer = () => void visit.guard((current) => CategoryAndSpecialityService.getSpeciality(webService, provider, id, current));
  const refresh = requestToServer;

  useEffect(() => {
    requestToServer();
    return () => provider.setIsExpanded();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleCollapse = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // Pulled past its top: back to the start, so the page never bounces there.
    if (box.scrollTop < 0) box.scrollTop = 0;
    const top = Math.max(0, box.scrollTop);
    setOffset(top);
    const next = nextToolbarCollapsed(collapsed.current, top);
    if (next !== collapsed.current) {
      collapsed.current = next;
      setToolbarCollapsed(next);
    }
    event.stopPropagation();
  };

  const state = provider.specialityState;
  const speciality = provider.speciality;
  // Another speciality still held from an earlier opening is not shown while this one loads.
  const isOther = speciality.id !== id;
  if (state === ViewState.Busy || state === ViewState.Failed || isOther) {
    return (
      <div data-screen="specialityScreen" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: white }}>
        <VexaDilvaLoadingState state={isOther && state === ViewState.Ready ? ViewState.Busy : state} onRetry={refresh} />
      </div>
    );
  }
  return (
    <div
      data-screen="specialityScreen"
      data-scroll=""
      onScroll={handleCollapse}
      style={{ height: '100dvh', overflowY: 'auto', overscrollBehaviorY: 'none', background: white }}
    >
      <CustomSliverAppbar
        showTitle={isToolbarCollapsed}
        title={speciality.title}
        scrollOffset={offset}
        background={<SpecialityAppbar imageUrl={speciality.imageUrl} isToolbarCollapsed={isToolbarCollapsed} />}
      />
      <SpecialityScreenBody speciality={speciality} />
    </div>
  );
}
