import type { CSSProperties, ReactNode } from 'react';
import { CustomRefreshIndicator } from '@/ui/widgets/custom_refresh_indicator';
import type { PagedListLook, Paging } from './use_paged_list';

/** What a list draws for each look; without `skeleton` its rows draw their own. */
export type LookParts = { failed: ReactNode; empty: ReactNode; skeleton?: ReactNode; rows: ReactNode };

/** The part for `look`. */
export function partForLook(look: PagedListLook, { failed, empty, skeleton, rows }: LookParts): ReactNode {
  if (look === 'failed') return failed;
  if (look === 'empty') return empty;
  return look === 'skeleton' && skeleton !== undefined ? skeleton : rows;
}

/** Attributes of the content inside the pull frame (`data-list`, `data-count`, `data-testid`, its style). */
type PagedContent = { style?: CSSProperties } & { [name: `data-${string}`]: string | number | undefined };

export type PagedScrollProps = {
  paging: Paging;
  content?: PagedContent;
  /** The pull's action; the list's refresh unless given. */
  onPull?: () => Promise<void>;
  children: ReactNode;
};

/** The pull-to-refresh scroll frame of a paged list; its content can always be dragged, also when short. */
export function PagedScroll({ paging, content = {}, onPull, children }: PagedScrollProps) {
  const { style, ...attributes } = content;
  return (
    <CustomRefreshIndicator
      onRefresh={onPull ?? paging.refresh}
      style={{ flex: '1 1 0', minHeight: 0 }}
      child={
        <div ref={paging.contentRef} {...attributes} style={{ minHeight: 'calc(100% + 1px)', ...style }}>
          {children}
        </div>
      }
    />
  );
}

export type PagedListProps = LookParts & {
  paging: Paging;
  content?: PagedContent;
  /**
   * The placeholders stand inside the pull frame, where a pull on them does
   * nothing; otherwise they stand in its place.
   */
  placeholdersInFrame?: boolean;
};

/** A paged list: its placeholders, or its skeleton or rows in the pull-to-refresh frame. */
export function PagedList({ paging, content, placeholdersInFrame = false, ...parts }: PagedListProps) {
  const placeholder = paging.look === 'failed' || paging.look === 'empty';
  if (placeholder && !placeholdersInFrame) return partForLook(paging.look, parts);
  return (
    <PagedScroll paging={paging} content={content} onPull={placeholder ? () => Promise.resolve() : undefined}>
      {partForLook(paging.look, parts)}
    </PagedScroll>
  );
}
